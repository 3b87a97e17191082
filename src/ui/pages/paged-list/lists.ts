import type { Order } from '@data/models/order/order';
import type { Product } from '@data/models/product/product';
import type { ProductQuestion } from '@data/models/question/product-question';
import { isDefaultQuestionFilters } from '@data/models/question/question-filters';
import type { SavedCopyOf } from '@utils/saved-copies';
import { SessionVariables } from '@utils/session-variables';
import { useMemo } from 'react';
import { useSessionHolders, type SessionHolders } from '../../app/app-scope';
import type { PageRoute } from '../../navigation/navigator';
import { TABS } from '../home/tabs';
import { SAVED_COPIES } from '../saved-copy-fields';
import type { OrderListState } from '../order-list/cubit/order-list-state';
import type { ProductListState } from '../product-list/cubit/product-list-state';
import type { QuestionListState } from '../question-list/cubit/question-list-state';
import type { PagedListCubit, PagingState } from './cubit/paged-list-cubit';
import type { CountLineTexts, PagedListTabProps } from './paged-list-tab';
import type { SavedList } from './saved-list-copy';

export type ListName = 'orders' | 'products' | 'questions';

/** Each list's state and the record it shows a card for. */
interface ListTypes {
  readonly orders: { readonly state: OrderListState; readonly item: Order };
  readonly products: { readonly state: ProductListState; readonly item: Product };
  readonly questions: { readonly state: QuestionListState; readonly item: ProductQuestion };
}
type StateOf<L extends ListName> = ListTypes[L]['state'];
type ItemOf<L extends ListName> = ListTypes[L]['item'];

/** What sets one list apart, besides how its cards look. */
interface ListDeclaration<S extends PagingState, Item> {
  readonly holder: (session: SessionHolders) => PagedListCubit<S, Item>;
  readonly countLine: CountLineTexts;
  readonly savedCopy: SavedCopyOf<SavedList<Item>>;
  /** What tells one card's record apart (and opens its detail). */
  readonly idOf: (item: Item) => number | undefined;
  /** The list's filter page, loaded when first opened; it closes with true when a filter was applied. */
  readonly filterPage: () => Promise<PageRoute<boolean>>;
  /** The detail page of one record, loaded when first opened. */
  readonly detailPage: (session: SessionHolders, id: number) => Promise<PageRoute>;
}

/**
 * The three lists, each in one place: the list tab and the reopening of an address (or a deep link)
 * open their pages from here.
 */
export const LISTS: { readonly [L in ListName]: ListDeclaration<StateOf<L>, ItemOf<L>> } = {
  orders: {
    holder: (session) => session.ordersCubit,
    countLine: {
      isDefaultFilter: () => SessionVariables.getOrderFilters().isDefault ?? true,
      total: ' siparişiniz bulunmaktadır',
      filtered: ' sipariş bulundu',
    },
    savedCopy: SAVED_COPIES.orders,
    idOf: (order) => order.id,
    filterPage: () =>
      import('../order-filter/order-filter-page').then((page) => page.OrderFilterPage.route()),
    detailPage: (session, orderId) =>
      import('../order-detail/order-detail-page').then((page) =>
        page.OrderDetailPage.route(session.ordersCubit, orderId),
      ),
  },
  products: {
    holder: (session) => session.productListCubit,
    countLine: {
      isDefaultFilter: () => SessionVariables.getProductFilters().isDefault ?? true,
      total: ' ürününüz bulunmaktadır',
      filtered: ' ürün bulundu',
    },
    savedCopy: SAVED_COPIES.products,
    idOf: (product) => product.id,
    filterPage: () =>
      import('../product-filter/product-filter-page').then((page) => page.ProductFilterPage.route()),
    detailPage: (session, productId) =>
      import('../product-detail/product-detail-page').then((page) =>
        page.ProductDetailPage.route(session.productListCubit, productId),
      ),
  },
  questions: {
    holder: (session) => session.questionListCubit,
    countLine: {
      isDefaultFilter: () => isDefaultQuestionFilters(SessionVariables.getQuestionFilters()),
      total: ' sorunuz bulunmaktadır',
      filtered: ' soru bulundu',
    },
    savedCopy: SAVED_COPIES.questions,
    idOf: (question) => question.questionId,
    filterPage: () =>
      import('../question-filter/question-filter-page').then((page) => page.QuestionFilterPage.route()),
    detailPage: (session, questionId) =>
      import('../question-detail/question-detail-page').then((page) =>
        page.QuestionDetailPage.route(session.dashboardCubit, session.questionListCubit, questionId),
      ),
  },
};

type ListTabParts = 'title' | 'cubit' | 'savedCopy' | 'filterRoute' | 'detailRoute' | 'countLine' | 'itemKey';

/**
 * The list tab's props that come from the list's declaration (the same functions on every drawing, so
 * rows are not redrawn); the view adds how a card looks.
 */
export function useListTab<L extends ListName>(
  list: L,
): Pick<PagedListTabProps<StateOf<L>, ItemOf<L>>, ListTabParts> {
  const session = useSessionHolders();
  return useMemo(() => listTabProps(list, session), [list, session]);
}

function listTabProps<L extends ListName>(
  list: L,
  session: SessionHolders,
): Pick<PagedListTabProps<StateOf<L>, ItemOf<L>>, ListTabParts> {
  const declared: ListDeclaration<StateOf<L>, ItemOf<L>> = LISTS[list];
  return {
    title: TABS[list].title,
    cubit: declared.holder(session),
    savedCopy: declared.savedCopy,
    filterRoute: declared.filterPage,
    detailRoute: (id) => declared.detailPage(session, id),
    countLine: declared.countLine,
    itemKey: (item, index) => `${declared.idOf(item) ?? 'x'}-${index}`,
  };
}
