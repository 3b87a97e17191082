import { IonIcon } from '@ionic/react';
import { chatbubbles, ellipsisHorizontal, grid, home, cart } from 'ionicons/icons';
import { lazy, Suspense, useEffect, type ComponentType } from 'react';
import { HOME_PAGE_PORT_NAME, NamedPorts } from '../../../core/named-ports';
import { useCubitListener, useCubitState } from '../../../core/use-cubit';
import { getLogger } from '../../../configs/tarvo-logger';
import { useAppHolders, useSessionHolders } from '../../app/app-scope';
import { useNavigator } from '../../navigation/navigator';
import { DetailType, type DeepLink, type HomeCubit, type HomeState } from './home-cubit';
import { CrashBoundary } from '../../widgets-app/crash-boundary';
import { badgeText, TabBadgeAnnouncer, tabName, useTabBadges } from './tab-badges';
import './home-page.css';

const lazyView = (load: () => Promise<ComponentType>) => lazy(async () => ({ default: await load() }));

const TABS: readonly { label: string; icon: string; View: ComponentType }[] = [
  {
    label: 'Ana Sayfa',
    icon: home,
    View: lazyView(() => import('../dashboard/dashboard-view').then((m) => m.DashboardView)),
  },
  {
    label: 'Sipariş',
    icon: cart,
    View: lazyView(() => import('../order-list/orders-view').then((m) => m.OrdersView)),
  },
  {
    label: 'Ürün',
    icon: grid,
    View: lazyView(() => import('../product-list/product-list-view').then((m) => m.ProductListView)),
  },
  {
    label: 'Soru-Cevap',
    icon: chatbubbles,
    View: lazyView(() => import('../question-list/questions-view').then((m) => m.QuestionsView)),
  },
  {
    label: 'Diğer',
    icon: ellipsisHorizontal,
    View: lazyView(() => import('../other/other-view').then((m) => m.OtherView)),
  },
];

const logger = getLogger('HomePage');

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

  useEffect(() => listenForDeepLinks(homeCubit), [homeCubit]);

  useCubitListener(homeCubit, (next: HomeState) => {
    if (next.detailType === undefined || next.detailId === undefined) return;
    void openDetail(next.detailType, next.detailId);
  });

  async function openDetail(type: DetailType, id: number): Promise<void> {
    switch (type) {
      case DetailType.order: {
        const { OrderDetailPage } = await import('../order-detail/order-detail-page');
        void navigator.push(OrderDetailPage.route(session.ordersCubit, id));
        return;
      }
      case DetailType.product: {
        const { ProductDetailPage } = await import('../product-detail/product-detail-page');
        void navigator.push(ProductDetailPage.route(session.productListCubit, id));
        return;
      }
      case DetailType.question: {
        const { QuestionDetailPage } = await import('../question-detail/question-detail-page');
        void navigator.push(QuestionDetailPage.route(session.dashboardCubit, session.questionListCubit, id));
        return;
      }
    }
  }

  const tab = TABS[state.tabIndex];
  return (
    <div className="tarvo-home">
      <div className="tarvo-home-body">
        {/* A new state re-mounts the tab's screen, as tapping the current tab again should. */}
        <CrashBoundary key={stateKey(state)}>
          <Suspense fallback={null}>{tab ? <tab.View /> : null}</Suspense>
        </CrashBoundary>
      </div>
      <nav className="tarvo-tab-bar" role="tablist" aria-label="Ana menü">
        {TABS.map((item, index) => (
          <button
            key={item.label}
            type="button"
            role="tab"
            aria-selected={index === state.tabIndex}
            aria-label={tabName(item.label, badges.get(index))}
            className={index === state.tabIndex ? 'tarvo-tab tarvo-tab-selected' : 'tarvo-tab'}
            onClick={() => homeCubit.onTapBottomNavigationBar(index)}
          >
            <span className="tarvo-tab-icon" data-badge={badgeText(badges.get(index))}>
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
