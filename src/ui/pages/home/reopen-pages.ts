import type { SessionHolders } from '../../app/app-scope';
import type { Navigator, PageRoute } from '../../navigation/navigator';
import type { AddressedPage } from '../../navigation/page-addresses';
import { openLoaded } from '../../navigation/push-loaded';
import { LISTS, type ListName } from '../paged-list/lists';

/** A page to push, and for a filter page the reload of its list once the filter is applied. */
interface Opening {
  readonly route: PageRoute<unknown>;
  readonly onApplied?: () => Promise<void>;
}

/**
 * Pushes the page an address or a deep link names, with the session's holders it needs. Resolves once
 * the page is pushed (not when it closes). A filter page applied reloads its list, as it does when
 * opened from the list's tab.
 */
export async function openAddressedPage(
  page: AddressedPage,
  navigator: Navigator,
  session: SessionHolders,
): Promise<void> {
  let onApplied: (() => Promise<void>) | undefined;
  const { closed } = await openLoaded(navigator, () =>
    openingOf(page, session).then((opening) => {
      onApplied = opening.onApplied;
      return opening.route;
    }),
  );
  void closed.then((applied) => {
    if (applied === true) void onApplied?.();
  });
}

/** The page `page` names, loaded on demand with its module. */
async function openingOf(page: AddressedPage, session: SessionHolders): Promise<Opening> {
  switch (page.kind) {
    case 'orderDetail':
      return { route: await LISTS.orders.detailPage(session, page.id) };
    case 'orderAddress': {
      const { OrderAddressPage } = await import('../order-address/order-address-page');
      return { route: OrderAddressPage.route(page.id) };
    }
    case 'orderFilter':
      return filterOpening('orders', session);
    case 'productDetail': {
      const { ProductDetailPage } = await import('../product-detail/product-detail-page');
      return { route: ProductDetailPage.route(session.productListCubit, page.id, page.over) };
    }
    case 'productFilter':
      return filterOpening('products', session);
    case 'questionDetail':
      return { route: await LISTS.questions.detailPage(session, page.id) };
    case 'questionFilter':
      return filterOpening('questions', session);
    case 'settlement': {
      const { SettlementPage } = await import('../settlement/settlement-page');
      return { route: SettlementPage.route() };
    }
    case 'noticeList': {
      const { NoticeListPage } = await import('../notice-list/notice-list-page');
      return { route: NoticeListPage.route() };
    }
    case 'noticeDetail': {
      const { NoticeDetailPage } = await import('../notice-detail/notice-detail-page');
      return { route: NoticeDetailPage.route({ id: page.id }) };
    }
    case 'help': {
      const { HelpPage } = await import('../help/help-page');
      return { route: HelpPage.route() };
    }
  }
}

/** A list's filter page; applied, it reloads the list from its first page. */
async function filterOpening(list: ListName, session: SessionHolders): Promise<Opening> {
  const { filterPage, holder } = LISTS[list];
  return { route: await filterPage(), onApplied: () => holder(session).reload() };
}

/** Pushes the pages one after the other, bottom first. */
export async function openAddressedPages(
  pages: readonly AddressedPage[],
  navigator: Navigator,
  session: SessionHolders,
): Promise<void> {
  for (const page of pages) await openAddressedPage(page, navigator, session);
}
