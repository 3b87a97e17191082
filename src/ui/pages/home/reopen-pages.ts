import type { SessionHolders } from '../../app/app-scope';
import type { Navigator, PageRoute } from '../../navigation/navigator';
import type { AddressedPage } from '../../navigation/page-addresses';

/**
 * Pushes the page an address or a deep link names, with the session's holders it needs. Resolves once
 * the page is pushed (not when it closes). A filter page applied reloads its list, as from the list.
 */
export async function openAddressedPage(
  page: AddressedPage,
  navigator: Navigator,
  session: SessionHolders,
): Promise<void> {
  switch (page.kind) {
    case 'orderDetail': {
      const { OrderDetailPage } = await import('../order-detail/order-detail-page');
      void navigator.push(OrderDetailPage.route(session.ordersCubit, page.id));
      return;
    }
    case 'orderAddress': {
      const { OrderAddressPage } = await import('../order-address/order-address-page');
      void navigator.push(OrderAddressPage.route(page.id));
      return;
    }
    case 'orderFilter': {
      const { OrderFilterPage } = await import('../order-filter/order-filter-page');
      pushFilter(navigator, OrderFilterPage.route(), () => session.ordersCubit.fetchOrderList());
      return;
    }
    case 'productDetail': {
      const { ProductDetailPage } = await import('../product-detail/product-detail-page');
      void navigator.push(ProductDetailPage.route(session.productListCubit, page.id));
      return;
    }
    case 'productFilter': {
      const { ProductFilterPage } = await import('../product-filter/product-filter-page');
      pushFilter(navigator, ProductFilterPage.route(), () => session.productListCubit.fetchProductList());
      return;
    }
    case 'questionDetail': {
      const { QuestionDetailPage } = await import('../question-detail/question-detail-page');
      void navigator.push(
        QuestionDetailPage.route(session.dashboardCubit, session.questionListCubit, page.id),
      );
      return;
    }
    case 'questionFilter': {
      const { QuestionFilterPage } = await import('../question-filter/question-filter-page');
      pushFilter(navigator, QuestionFilterPage.route(), () => session.questionListCubit.fetchQuestionList());
      return;
    }
    case 'settlement': {
      const { SettlementPage } = await import('../settlement/settlement-page');
      void navigator.push(SettlementPage.route());
      return;
    }
    case 'noticeList': {
      const { NoticeListPage } = await import('../notice-list/notice-list-page');
      void navigator.push(NoticeListPage.route());
      return;
    }
    case 'noticeDetail': {
      const { NoticeDetailPage } = await import('../notice-detail/notice-detail-page');
      void navigator.push(NoticeDetailPage.route({ id: page.id }));
      return;
    }
    case 'help': {
      const { HelpPage } = await import('../help/help-page');
      void navigator.push(HelpPage.route());
      return;
    }
  }
}

/** A filter page applied reloads its list, as it does when opened from the list's tab. */
function pushFilter(navigator: Navigator, route: PageRoute<boolean>, reload: () => Promise<void>): void {
  void navigator.push(route).then((applied) => {
    if (applied === true) void reload();
  });
}

/** Pushes the pages one after the other, bottom first. */
export async function openAddressedPages(
  pages: readonly AddressedPage[],
  navigator: Navigator,
  session: SessionHolders,
): Promise<void> {
  for (const page of pages) await openAddressedPage(page, navigator, session);
}
