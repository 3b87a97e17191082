import { Cubit, neverEqual } from '@core/cubit';
import type { Status } from '@data/models/order/status';
import { SessionVariables } from '@utils/session-variables';
import { tabIdAt, tabIndexOf, type TabId } from './tab-ids';

export enum DetailType {
  product = 0,
  order = 1,
  question = 2,
}

export interface HomeState {
  /** The selected tab's place in the tab bar (`TAB_IDS`). */
  readonly tabIndex: number;
  readonly detailType?: DetailType;
  readonly detailId?: number;
}

/** The id of the tab a state selects. */
export function selectedTab(state: HomeState): TabId {
  return tabIdAt(state.tabIndex) ?? 'dashboard';
}

export type DeepLink = Readonly<Record<string, string | undefined>>;

const TAB_OF_PAGE_TYPE: Readonly<Record<string, TabId>> = {
  h: 'dashboard',
  o: 'orders',
  p: 'products',
  q: 'questions',
};
const DETAIL_OF_PAGE_TYPE: Readonly<Record<string, { tab: TabId; detailType: DetailType }>> = {
  od: { tab: 'orders', detailType: DetailType.order },
  pd: { tab: 'products', detailType: DetailType.product },
  qd: { tab: 'questions', detailType: DetailType.question },
};

export class InvalidDeepLinkError extends Error {
  override readonly name = 'InvalidDeepLinkError';
}

/** The selected tab of the home shell, and the detail page a deep link asks to open. */
export class HomeCubit extends Cubit<HomeState> {
  constructor() {
    super({ tabIndex: 0 }, neverEqual);
  }

  /** A tap on the tab bar's item at `index`; an index outside the bar is ignored. */
  onTapBottomNavigationBar(index: number): void {
    if (!Number.isInteger(index) || tabIdAt(index) === undefined) return;
    this.emit({ tabIndex: index });
  }

  selectTab(tab: TabId): void {
    this.onTapBottomNavigationBar(tabIndexOf(tab));
  }

  /** Applies a deep link; a detail link whose "pd" is not a decimal integer is refused with an error. */
  setHomeTabWithDeepLink(link: DeepLink | undefined | null): void {
    const pageType = link?.pt;
    if (pageType === undefined) return;
    if (Object.hasOwn(TAB_OF_PAGE_TYPE, pageType)) {
      this.selectTab(TAB_OF_PAGE_TYPE[pageType]);
      return;
    }
    if (!Object.hasOwn(DETAIL_OF_PAGE_TYPE, pageType)) return;
    const detail = DETAIL_OF_PAGE_TYPE[pageType];
    const text = link?.pd ?? '';
    if (!/^\d{1,15}$/.test(text)) throw new InvalidDeepLinkError(`Invalid "pd" for "${pageType}"`);
    this.emit({ tabIndex: tabIndexOf(detail.tab), detailType: detail.detailType, detailId: Number(text) });
  }

  onTapOrderViewWithFilter(status: Status): void {
    SessionVariables.resetOrderFilters();
    SessionVariables.setOrderFilters({ isDefault: false, selectedOrderStatus: status });
    this.selectTab('orders');
  }

  onTapProductViewWithFilter(filters: {
    productStatus?: Status;
    salesStatus?: Status;
    stockStatus?: Status;
  }): void {
    SessionVariables.resetProductFilters();
    SessionVariables.setProductFilters({
      isDefault: false,
      productStatus: filters.productStatus,
      salesStatus: filters.salesStatus,
      stockStatus: filters.stockStatus,
    });
    this.selectTab('products');
  }
}
