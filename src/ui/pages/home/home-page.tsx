import { IonIcon } from '@ionic/react';
import {
  startTransition,
  Suspense,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';
import { HOME_PAGE_PORT_NAME, NamedPorts } from '@core/named-ports';
import { useCubitListener, useCubitState } from '@core/use-cubit';
import { getLogger } from '@configs/tarvo-logger';
import { useAppHolders, useSessionHolders } from '../../app/app-scope';
import { useNavigator } from '../../navigation/navigator';
import { DetailType, selectedTab, type DeepLink, type HomeCubit, type HomeState } from './home-cubit';
import { PageAddresses, parsePageAddress, type AddressedPage } from '../../navigation/page-addresses';
import { openAddressedPage, openAddressedPages } from './reopen-pages';
import { CrashBoundary } from '../../widgets-app/crash-boundary';
import { badgeText, TabBadgeAnnouncer, tabName, useTabBadges } from './tab-badges';
import { TABS_IN_ORDER, type TabDefinition } from './tabs';
import { tabIndexOf, type TabId } from './tab-ids';
import { ModuleLoad } from '../../app/module-load';
import { useTouchUpTap } from '../../widgets/use-touch-up-tap';
import { lazyScreen } from '../../app/lazy-screen';
import { useTabBarSpace } from './tab-bar-space';
import './home-page.css';

interface ShellTab extends TabDefinition {
  readonly id: TabId;
  readonly module: ModuleLoad<ComponentType>;
  readonly View: (props: object) => ReactElement;
}

function shellTab(tab: TabDefinition & { readonly id: TabId }): ShellTab {
  const module = new ModuleLoad(tab.screen);
  const frame = (body: ReactNode) => <TabPlaceholder title={tab.title}>{body}</TabPlaceholder>;
  return { ...tab, module, View: lazyScreen(module, (View) => View, frame) };
}

const SHELL_TABS: readonly ShellTab[] = TABS_IN_ORDER.map(shellTab);

/** Loads the code of a tab's screen ahead of the shell's first drawing. */
export function preloadTab(tab: TabId): Promise<void> {
  return SHELL_TABS[tabIndexOf(tab)]?.module.preload() ?? Promise.resolve();
}

/** Once the shell has drawn and the browser is idle, the other tabs' code is fetched, ready for a tap. */
function usePreloadedTabs(): void {
  useEffect(() => {
    const preload = () => SHELL_TABS.forEach((item) => void item.module.preload());
    if (typeof requestIdleCallback === 'function') {
      const handle = requestIdleCallback(preload, { timeout: 3000 });
      return () => cancelIdleCallback(handle);
    }
    const timer = setTimeout(preload, 1500);
    return () => clearTimeout(timer);
  }, []);
}

/**
 * What the shell draws in the frame after a tap on a tab: the tab's app bar (the same look as the
 * screen's own) over a loading indicator, until the tab's screen, drawn meanwhile without holding
 * the browser up, replaces it.
 */
function TabPlaceholder({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <div className="tarvo-tab-placeholder">
      <header className="tarvo-tab-placeholder__bar">{title}</header>
      <div className="tarvo-tab-placeholder__body">
        {children ?? (
          <span className="tarvo-tab-placeholder__spinner" role="progressbar" aria-label="Yükleniyor" />
        )}
      </div>
    </div>
  );
}

const logger = getLogger('HomePage');

/**
 * Runs `work` once the next frame has been painted (or after `WAIT_FOR_PAINT_MS`, in a page that draws
 * no frames while hidden); returns what cancels it.
 */
function afterNextPaint(work: () => void): () => void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    work();
  };
  let afterFrame: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    afterFrame = setTimeout(run, 0);
  });
  const fallback = setTimeout(run, WAIT_FOR_PAINT_MS);
  return () => {
    done = true;
    cancelAnimationFrame(frame);
    clearTimeout(afterFrame);
    clearTimeout(fallback);
  };
}
const WAIT_FOR_PAINT_MS = 200;

/** The port stays registered for the process: deep links keep reaching the one home holder. */
function listenForDeepLinks(homeCubit: HomeCubit): void {
  NamedPorts.registerPortWithName(HOME_PAGE_PORT_NAME, (message) => {
    try {
      homeCubit.setHomeTabWithDeepLink(message as DeepLink);
    } catch (error) {
      logger.warning(`Deep link refused: ${error instanceof Error ? error.message : String(error)}`);
    }
  });
}

/** The five-tab shell. */
export function HomePage() {
  const { homeCubit } = useAppHolders();
  const session = useSessionHolders();
  const navigator = useNavigator();
  const state = useCubitState(homeCubit);
  const badges = useTabBadges();
  const tapOnTab = useTouchUpTap((index: number) => homeCubit.onTapBottomNavigationBar(index));
  const tabBar = useRef<HTMLElement>(null);
  useTabBarSpace(tabBar);

  useEffect(() => listenForDeepLinks(homeCubit), [homeCubit]);

  useCubitListener(homeCubit, (next: HomeState) => {
    if (next.detailType === undefined || next.detailId === undefined) return;
    void openAddressedPage(detailPage(next.detailType, next.detailId), navigator, session);
  });

  // The address names the selected tab (pushed pages add their own over it).
  const tab = selectedTab(state);
  useEffect(() => navigator.setRootAddress(PageAddresses.tab(tab)), [navigator, tab]);

  // A reload or a restore opens again what the address names: the tab and the pages over it.
  useEffect(() => {
    const start = navigator.takeStartAddress();
    if (start === undefined) return;
    const screen = parsePageAddress(new URL(start, location.origin).pathname);
    // The dashboard's address names nothing to reopen: the tab stays as the start chose it (a
    // home-screen shortcut, a deep link, the tab kept from before a sign-out).
    if (screen.tab === 'dashboard' && screen.pages.length === 0) return;
    if (screen.tab !== selectedTab(homeCubit.state)) homeCubit.selectTab(screen.tab);
    void openAddressedPages(screen.pages, navigator, session);
  }, [navigator, homeCubit, session]);

  // The screen of a new state is drawn in a transition that starts once the frame after the tap, with
  // the new tab's app bar, has been painted: the browser stays free to draw while the screen renders.
  const [drawn, setDrawn] = useState(state);
  useEffect(() => {
    if (drawn === state) return;
    return afterNextPaint(() => startTransition(() => setDrawn(state)));
  }, [drawn, state]);
  usePreloadedTabs();

  // Drawn again only for a new screen: a tap draws the placeholder alone, not the old tab once more.
  const screen = useMemo(() => {
    const shown = SHELL_TABS[drawn.tabIndex];
    return (
      // A new state re-mounts the tab's screen, as tapping the current tab again should.
      <CrashBoundary key={stateKey(drawn)}>
        <Suspense fallback={shown ? <TabPlaceholder title={shown.title} /> : null}>
          {shown ? <shown.View /> : null}
        </Suspense>
      </CrashBoundary>
    );
  }, [drawn]);
  const coming = SHELL_TABS[state.tabIndex];
  return (
    <div className="tarvo-home">
      <div className="tarvo-home-body">
        {screen}
        {drawn !== state && coming && <TabPlaceholder title={coming.title} />}
      </div>
      <nav ref={tabBar} className="tarvo-tab-bar" role="tablist" aria-label="Ana menü">
        {SHELL_TABS.map((item, index) => (
          <button
            key={item.id}
            type="button"
            role="tab"
            aria-selected={index === state.tabIndex}
            aria-label={tabName(item.label, badges.get(item.id))}
            className={index === state.tabIndex ? 'tarvo-tab tarvo-tab-selected' : 'tarvo-tab'}
            {...tapOnTab(index)}
          >
            <span className="tarvo-tab-icon" data-badge={badgeText(badges.get(item.id))}>
              <IonIcon icon={item.icon} aria-hidden="true" />
            </span>
            <span>{item.label}</span>
          </button>
        ))}
      </nav>
      <TabBadgeAnnouncer badges={badges} />
    </div>
  );
}

function detailPage(type: DetailType, id: number): AddressedPage {
  switch (type) {
    case DetailType.order:
      return { kind: 'orderDetail', id };
    case DetailType.product:
      return { kind: 'productDetail', id };
    case DetailType.question:
      return { kind: 'questionDetail', id };
  }
}

const stateKeys = new WeakMap<HomeState, number>();
let nextStateKey = 0;
function stateKey(state: HomeState): number {
  let key = stateKeys.get(state);
  if (key === undefined) {
    key = nextStateKey++;
    stateKeys.set(state, key);
  }
  return key;
}
