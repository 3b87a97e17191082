import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { handleOverlayBack } from '../widgets/dialogs';
import { CrashBoundary } from '../widgets-app/crash-boundary';
import './navigator.css';

/** A page pushed over the shell. `build` renders it; the page closes itself through `useNavigator().pop`. */
export interface PageRoute<R = unknown> {
  readonly name: string;
  readonly build: () => ReactElement;
  /** Slides up from the bottom like a full-screen dialog instead of in from the side. */
  readonly fullscreenDialog?: boolean;
  /** Phantom field that carries the result type. */
  readonly __result?: R;
}

interface Entry {
  readonly id: number;
  readonly route: PageRoute;
  readonly resolve: (result: unknown) => void;
  readonly leaving: boolean;
}

export interface Navigator {
  /** Pushes a page; resolves with the value the page was popped with (undefined on back). */
  push<R>(route: PageRoute<R>): Promise<R | undefined>;
  /** Pops the top page with an optional result. Returns false when no page was pushed. */
  pop(result?: unknown): boolean;
  /** Pops every pushed page. */
  popToRoot(): void;
  /** The system back action: pops the top page, or hands "back" to the root screen. */
  back(): void;
  readonly depth: number;
}

const NavigatorContext = createContext<Navigator | null>(null);
const RouteDepthContext = createContext(0);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator outside NavigatorProvider');
  return navigator;
}

/** The depth of the page a component belongs to (0: the root). */
export function useRouteDepth(): number {
  return useContext(RouteDepthContext);
}

const LEAVE_MS = 200;

/**
 * A navigation stack over the root screen. Pages are given their state holders directly (a route is
 * built with them), which a URL router cannot carry. Each push adds a browser history entry, so the
 * browser's and Android's back both pop the top page.
 */
export function NavigatorProvider({
  children,
  onRootBack,
}: {
  children: ReactNode;
  onRootBack?: () => void;
}) {
  const [entries, setEntries] = useState<readonly Entry[]>([]);
  const entriesRef = useRef(entries);
  entriesRef.current = entries;
  const nextId = useRef(1);
  const poppingFromHistory = useRef(0);
  const rootBack = useRef(onRootBack);
  rootBack.current = onRootBack;

  const removeLater = useCallback((id: number) => {
    setTimeout(() => setEntries((list) => list.filter((entry) => entry.id !== id)), LEAVE_MS);
  }, []);

  const popEntry = useCallback(
    (result: unknown): boolean => {
      const top = [...entriesRef.current].reverse().find((entry) => !entry.leaving);
      if (!top) return false;
      entriesRef.current = entriesRef.current.map((entry) =>
        entry.id === top.id ? { ...entry, leaving: true } : entry,
      );
      setEntries(entriesRef.current);
      top.resolve(result);
      removeLater(top.id);
      return true;
    },
    [removeLater],
  );

  const navigator = useMemo<Navigator>(
    () => ({
      push<R>(route: PageRoute<R>) {
        return new Promise<R | undefined>((resolve) => {
          const entry: Entry = {
            id: nextId.current++,
            route: route,
            resolve: resolve as (result: unknown) => void,
            leaving: false,
          };
          entriesRef.current = [...entriesRef.current, entry];
          setEntries(entriesRef.current);
          history.pushState({ tarvoRoute: entry.id }, '');
        });
      },
      pop(result?: unknown) {
        const popped = popEntry(result);
        if (popped) {
          poppingFromHistory.current += 1;
          history.back();
        }
        return popped;
      },
      popToRoot() {
        const open = entriesRef.current.filter((entry) => !entry.leaving).length;
        for (let index = 0; index < open; index += 1) popEntry(undefined);
        if (open > 0) {
          poppingFromHistory.current += 1;
          history.go(-open);
        }
      },
      back() {
        if (handleOverlayBack()) return;
        if (!this.pop()) rootBack.current?.();
      },
      get depth() {
        return entriesRef.current.filter((entry) => !entry.leaving).length;
      },
    }),
    [popEntry],
  );

  useEffect(() => {
    const onPopState = () => {
      if (poppingFromHistory.current > 0) {
        poppingFromHistory.current -= 1;
        return;
      }
      // "Back" closes an open dialog first; the history entry it used is put back for the page.
      if (handleOverlayBack()) {
        history.pushState({ tarvoOverlay: true }, '');
        return;
      }
      if (!popEntry(undefined)) rootBack.current?.();
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, [popEntry]);

  const visible = entries.filter((entry) => !entry.leaving);
  const topId = visible.length > 0 ? visible[visible.length - 1].id : undefined;

  return (
    <NavigatorContext.Provider value={navigator}>
      <RouteDepthContext.Provider value={0}>
        <div
          className="tarvo-route tarvo-route-root"
          aria-hidden={topId !== undefined}
          inert={topId !== undefined}
        >
          {children}
        </div>
      </RouteDepthContext.Provider>
      {entries.map((entry, index) => (
        <RouteDepthContext.Provider key={entry.id} value={index + 1}>
          <div
            className={[
              'tarvo-route',
              entry.route.fullscreenDialog ? 'tarvo-route-dialog' : 'tarvo-route-page',
              entry.leaving ? 'tarvo-route-leaving' : '',
            ].join(' ')}
            aria-hidden={entry.id !== topId}
            inert={entry.id !== topId}
            data-route={entry.route.name}
          >
            <CrashBoundary>{entry.route.build()}</CrashBoundary>
          </div>
        </RouteDepthContext.Provider>
      ))}
    </NavigatorContext.Provider>
  );
}
