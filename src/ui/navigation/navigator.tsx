import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  closeOnceShown,
  followPresentingOverlays,
  hasPresentedOverlay,
  presentingOverlay,
} from '../widgets/dialogs';
import { CrashBoundary } from '../widgets-app/crash-boundary';
/**
 * The priority of the pages' back in Ionic's `ionBackButton` event: below Ionic's overlays (100) and
 * menus (99), so that an open dialog, sheet, picker or menu closes first, alone.
 */
export const PAGE_BACK_PRIORITY = 0;
/** Above Ionic's overlays (100): a back for an overlay that is still coming in. */
const OVERLAY_COMING_PRIORITY = 101;
import './navigator.css';
import { PageStack } from './page-stack';

/** A page pushed over the shell. `build` renders it; the page closes itself through `useNavigator().pop`. */
export interface PageRoute<R = unknown> {
  readonly name: string;
  readonly build: () => ReactElement;
  /** Slides up from the bottom like a full-screen dialog instead of in from the side. */
  readonly fullscreenDialog?: boolean;
  /**
   * The page's own address, from which a reload opens it again. A page without one (a form, a picture
   * view) keeps the address of the page it was opened from, so a reload opens that page.
   */
  readonly address?: string;
  /** Phantom field that carries the result type. */
  readonly __result?: R;
}

interface Entry {
  readonly id: number;
  readonly route: PageRoute;
  readonly address: string;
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
  /** Shows `address` for the root screen (the selected tab); nothing changes while a page is pushed. */
  setRootAddress(address: string): void;
  /** The address the app was opened with (a reload, a restore): given once, then undefined. */
  takeStartAddress(): string | undefined;
  /**
   * A page showing a web frame calls this whenever the frame has loaded a page, with its route's id
   * (`useRouteId`). Pages followed inside the frame add entries to the browser's history; they are
   * counted, so that one back closes the page whatever the frame visited. A load reported after the page
   * stopped being the top one (closed before its frame had loaded) counts for nothing.
   */
  frameNavigated(routeId: number): void;
  /**
   * Puts `route` in the place of the pushed page `routeId` (a page standing in while the real one's code
   * was fetched): the push's promise then resolves with what `route`'s page is popped with.
   */
  replaceRoute(routeId: number, route: PageRoute): void;
  readonly depth: number;
}

const NavigatorContext = createContext<Navigator | null>(null);
const RouteDepthContext = createContext(0);
const RouteIdContext = createContext(0);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator outside NavigatorProvider');
  return navigator;
}

/** The id of the pushed page a component belongs to (0: the root). */
export function useRouteId(): number {
  return useContext(RouteIdContext);
}

/** The depth of the page a component belongs to (0: the root). */
export function useRouteDepth(): number {
  return useContext(RouteDepthContext);
}

const LEAVE_MS = 200;

interface HistoryMark {
  readonly tarvoRoute?: number;
  readonly tarvoRoot?: boolean;
}

/** What the navigator knows of a page's place in the browser's history. */
interface HistoryPlace {
  /** `history.length` right after the page's own entry was added. */
  readonly lengthAtPush: number;
  /** Entries above the page's own one: pages its frame visited, and the marks added after them. */
  above: number;
}

/**
 * A navigation stack over the root screen. Pages are given their state holders directly (a route is
 * built with them), which a URL router cannot carry; each page still has its address in the browser's
 * history, so a reload (or Android restoring the app) can open it again.
 *
 * One back rule for every source: Android's back button (through Ionic's `ionBackButton`, where Ionic's
 * overlays take it first), the browser's back (which is handed to the same event) and the app bar's
 * back arrow (`pop`). The top-most thing closes, alone: an overlay, else the top page, else the root
 * screen's own back (`onRootBack`).
 */
export function NavigatorProvider({
  children,
  onRootBack,
}: {
  children: ReactNode;
  onRootBack?: () => void;
}) {
  const [entries, setEntries] = useState<readonly Entry[]>([]);
  const [stack] = useState(() => new PageStack<Entry>(setEntries));
  const nextId = useRef(1);
  const places = useRef(new Map<number, HistoryPlace>());
  /** Popstate events our own history moves cause, still to come. */
  const ownMoves = useRef(0);
  const rootAddress = useRef(currentAddress());
  const startAddress = useRef<string | undefined>(currentAddress());
  const rootBack = useRef(onRootBack);
  rootBack.current = onRootBack;

  const navigator = useMemo(() => {
    const openEntries = () => stack.open();
    const topEntry = () => stack.top();

    /** Takes a page out once its leaving animation is over, with what was known of its history. */
    const removeLater = (id: number) => {
      setTimeout(() => {
        stack.remove(id);
        places.current.delete(id);
      }, LEAVE_MS);
    };

    /** Takes the top page off the stack (the history is the caller's business). */
    const popEntry = (result: unknown): Entry | undefined => {
      const top = topEntry();
      if (!top) return undefined;
      stack.update(top.id, (entry) => ({ ...entry, leaving: true }));
      top.resolve(result);
      removeLater(top.id);
      return top;
    };

    /** History entries a page takes: its own and those above it. */
    const entriesOf = (entry: Entry) => 1 + (places.current.get(entry.id)?.above ?? 0);

    const moveBack = (steps: number) => {
      if (steps <= 0) return;
      ownMoves.current += 1;
      history.go(-steps);
    };

    const markOf = (entry: Entry | undefined): HistoryMark =>
      entry === undefined ? { tarvoRoot: true } : { tarvoRoute: entry.id };

    /**
     * "Back" for the pages. `fromHistory`: the browser has already stepped one entry back (its back
     * button); otherwise nothing has moved yet (Android's back).
     */
    const pageBack = (fromHistory: boolean) => {
      // An overlay that may not be dismissed keeps "back" for itself.
      if (hasPresentedOverlay()) {
        if (fromHistory) restoreEntry();
        return;
      }
      const top = topEntry();
      if (top) {
        const steps = entriesOf(top) - (fromHistory ? 1 : 0);
        popEntry(undefined);
        moveBack(steps);
        return;
      }
      rootBack.current?.();
    };

    /** Puts back the entry a browser back took, when an overlay used that back instead of a page. */
    const restoreEntry = () => {
      const top = topEntry();
      history.pushState(markOf(top), '', top?.address ?? rootAddress.current);
    };

    const value: Navigator & { pageBack: typeof pageBack; restoreEntry: typeof restoreEntry } = {
      push<R>(route: PageRoute<R>) {
        return new Promise<R | undefined>((resolve) => {
          const address = route.address ?? topEntry()?.address ?? rootAddress.current;
          const entry: Entry = {
            id: nextId.current++,
            route,
            address,
            resolve: resolve as (result: unknown) => void,
            leaving: false,
          };
          stack.push(entry);
          history.pushState(markOf(entry), '', address);
          places.current.set(entry.id, { lengthAtPush: history.length, above: 0 });
        });
      },
      pop(result?: unknown) {
        const top = topEntry();
        if (!top) return false;
        const steps = entriesOf(top);
        popEntry(result);
        moveBack(steps);
        return true;
      },
      popToRoot() {
        const open = openEntries();
        const steps = open.reduce((sum, entry) => sum + entriesOf(entry), 0);
        for (let index = 0; index < open.length; index += 1) popEntry(undefined);
        moveBack(steps);
      },
      setRootAddress(address: string) {
        rootAddress.current = address;
        if (openEntries().length === 0 && currentAddress() !== address)
          history.replaceState(history.state, '', address);
      },
      takeStartAddress() {
        const address = startAddress.current;
        startAddress.current = undefined;
        return address;
      },
      frameNavigated(routeId: number) {
        const top = topEntry();
        const place = top && places.current.get(top.id);
        if (!top || !place || top.id !== routeId) return;
        const grown = history.length - (place.lengthAtPush + place.above);
        if (grown <= 0) return;
        // The browser's back from a frame's entry would only step the frame back: a mark of our own
        // above it turns that back into one the app sees (a popstate), which closes the page.
        history.pushState(markOf(top), '', top.address);
        place.above += grown + 1;
      },
      replaceRoute(routeId: number, route: PageRoute) {
        const entry = openEntries().find((open) => open.id === routeId);
        if (!entry) return;
        const address = route.address ?? entry.address;
        stack.update(routeId, (open) => ({ ...open, route, address }));
        if (topEntry()?.id === routeId && (places.current.get(routeId)?.above ?? 0) === 0)
          history.replaceState(markOf(entry), '', address);
      },
      get depth() {
        return openEntries().length;
      },
      pageBack,
      restoreEntry,
    };
    return value;
  }, [stack]);

  // Android's back (and the browser's, handed over below) reaches the pages last, after Ionic's overlays.
  useEffect(() => {
    // Set while the browser's back is handed to Ionic's back-button event.
    let fromHistory = false;
    let eventSeen = false;
    let pagesTookIt = false;
    const onIonBackButton = (event: Event) => {
      if (!isBackButtonEvent(event)) return;
      eventSeen = true;
      const source = fromHistory;
      // An overlay still coming in takes the back once it is in, above Ionic's own handler (which drops it).
      const coming = presentingOverlay();
      if (coming !== undefined) event.detail.register(OVERLAY_COMING_PRIORITY, () => closeOnceShown(coming));
      event.detail.register(PAGE_BACK_PRIORITY, () => {
        pagesTookIt = true;
        navigator.pageBack(source);
      });
    };
    const onPopState = () => {
      if (ownMoves.current > 0) {
        ownMoves.current -= 1;
        return;
      }
      fromHistory = true;
      eventSeen = false;
      pagesTookIt = false;
      // Ionic turns "backbutton" into its ionBackButton event and runs the one handler of highest priority.
      document.dispatchEvent(new Event('backbutton'));
      fromHistory = false;
      // Ionic not listening yet (the first moments of the app): the pages decide alone.
      if (!eventSeen) navigator.pageBack(true);
      // An overlay closed instead of a page: the entry the browser left belongs to the page still shown.
      else if (!pagesTookIt) navigator.restoreEntry();
    };
    document.addEventListener('ionBackButton', onIonBackButton);
    window.addEventListener('popstate', onPopState);
    const stopFollowing = followPresentingOverlays();
    return () => {
      stopFollowing();
      document.removeEventListener('ionBackButton', onIonBackButton);
      window.removeEventListener('popstate', onPopState);
    };
  }, [navigator]);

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
            <RouteIdContext.Provider value={entry.id}>
              <CrashBoundary>{entry.route.build()}</CrashBoundary>
            </RouteIdContext.Provider>
          </div>
        </RouteDepthContext.Provider>
      ))}
    </NavigatorContext.Provider>
  );
}

function currentAddress(): string {
  return typeof location === 'undefined' ? '/' : location.pathname + location.search;
}

interface BackButtonEvent extends Event {
  readonly detail: { register(priority: number, handler: () => void): void };
}

function isBackButtonEvent(event: Event): event is BackButtonEvent {
  return (
    event instanceof CustomEvent &&
    typeof (event.detail as { register?: unknown } | null)?.register === 'function'
  );
}
