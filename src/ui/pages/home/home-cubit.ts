import { Cubit, neverEqual } from '../../../core/cubit';
import type { Status } from '../../../data/data-sources/remote/tarvo-api/models/order/status';
import { SessionVariables } from '../../../utils/session-variables';

export enum DetailType {
  product = 0,
  order = 1,
  question = 2,
}

export interface HomeState {
  readonly tabIndex: number;
  readonly detailType?: DetailType;
  readonly detailId?: number;
}

export type DeepLink = Readonly<Record<string, string | undefined>>;

const TAB_OF_PAGE_TYPE: Readonly<Record<string, number>> = { h: 0, o: 1, p: 2, q: 3 };
const DETAIL_OF_PAGE_TYPE: Readonly<Record<string, { tabIndex: number; detailType: DetailType }>> = {
  od: { tabIndex: 1, detailType: DetailType.order },
  pd: { tabIndex: 2, detailType: DetailType.product },
  qd: { tabIndex: 3, detailType: DetailType.question },
};

export class InvalidDeepLinkError extends Error {
  override readonly name = 'InvalidDeepLinkError';
}

/** The selected tab of the home shell, and the detail page a deep link asks to open. */
export class HomeCubit extends Cubit<HomeState> {
  constructor() {
    super({ tabIndex: 0 }, neverEqual);
  }

  onTapBottomNavigationBar(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index > 4) return;
    this.emit({ tabIndex: index });
  }

  /** Applies a deep link; a detail link whose "pd" is not a decimal integer is refused with an error. */
  setHomeTabWithDeepLink(link: DeepLink | undefined | null): void {
    const pageType = link?.pt;
    if (pageType === undefined) return;
    if (Object.hasOwn(TAB_OF_PAGE_TYPE, pageType)) {
      this.emit({ tabIndex: TAB_OF_PAGE_TYPE[pageType] });
      return;
    }
    if (!Object.hasOwn(DETAIL_OF_PAGE_TYPE, pageType)) return;
    const detail = DETAIL_OF_PAGE_TYPE[pageType];
    const text = link?.pd ?? '';
    if (!/^\d{1,15}$/.test(text)) throw new InvalidDeepLinkError(`Invalid "pd" for "${pageType}"`);
    this.emit({ tabIndex: detail.tabIndex, detailType: detail.detailType, detailId: Number(text) });
  }

  onTapOrderViewWithFilter(status: Status): void {
    SessionVariables.resetOrderFilters();
    SessionVariables.setOrderFilters({ isDefault: false, selectedOrderStatus: status });
    this.emit({ tabIndex: 1 });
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
    this.emit({ tabIndex: 2 });
  }
}
