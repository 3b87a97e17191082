/**
 * The address of every screen that can be opened again from it alone (a reload, Android restoring the
 * app): the five tabs and the pages pushed over them, with what identifies each. A product's price,
 * SKU and picture pages are reopened over the product (their unsaved entries are kept apart, in
 * `UnsavedEntries`). Pages that cannot be rebuilt from an address (a picture view, dialogs) have none
 * and keep the address of the page they were opened from.
 */

import { TABS, TABS_IN_ORDER } from '../pages/home/tabs';
import type { TabId } from '../pages/home/tab-ids';

/** Tab addresses, in tab order. */
export const TAB_ADDRESSES: readonly string[] = TABS_IN_ORDER.map((tab) => tab.address);

export const PageAddresses = {
  tab: (tab: TabId): string => TABS[tab].address,
  orderFilter: () => '/siparisler/filtre',
  orderDetail: (orderId: number) => `/siparisler/${orderId}`,
  orderAddress: (orderId: number) => `/siparisler/${orderId}/adres`,
  productFilter: () => '/urunler/filtre',
  productDetail: (productId: number) => `/urunler/${productId}`,
  productPrice: (productId: number) => `/urunler/${productId}/fiyat`,
  productSkus: (productId: number) => `/urunler/${productId}/stoklar`,
  productPictures: (productId: number) => `/urunler/${productId}/gorseller`,
  questionFilter: () => '/sorular/filtre',
  questionDetail: (questionId: number) => `/sorular/${questionId}`,
  settlement: () => '/diger/uzlasma',
  noticeList: () => '/diger/duyurular',
  noticeDetail: (noticeId: number) => `/diger/duyurular/${noticeId}`,
  help: () => '/diger/yardim',
} as const;

/** A page of a product opened over its detail, which hands it the detail's holder and data. */
export type ProductSubpage = 'price' | 'skus' | 'pictures';

const PRODUCT_SUBPAGES: ReadonlyMap<string, ProductSubpage> = new Map([
  ['fiyat', 'price'],
  ['stoklar', 'skus'],
  ['gorseller', 'pictures'],
]);

/** One screen to open again, in the order they are to be opened. */
export type AddressedPage =
  | { readonly kind: 'orderFilter' }
  | { readonly kind: 'orderDetail'; readonly id: number }
  | { readonly kind: 'orderAddress'; readonly id: number }
  | { readonly kind: 'productFilter' }
  | { readonly kind: 'productDetail'; readonly id: number; readonly over?: ProductSubpage }
  | { readonly kind: 'questionFilter' }
  | { readonly kind: 'questionDetail'; readonly id: number }
  | { readonly kind: 'settlement' }
  | { readonly kind: 'noticeList' }
  | { readonly kind: 'noticeDetail'; readonly id: number }
  | { readonly kind: 'help' };

export interface AddressedScreen {
  /** The tab under the pages. */
  readonly tab: TabId;
  /** The pages to push over it, bottom first. */
  readonly pages: readonly AddressedPage[];
}

const ID = /^[1-9]\d{0,14}$/;

/**
 * What an address names. An address that names no page opens the tab its first part names (or the
 * dashboard when even that is unknown); a page part that is not an identifier opens nothing over it.
 */
export function parsePageAddress(pathname: string): AddressedScreen {
  const parts = pathname.split('/').filter((part) => part !== '');
  const tab = TABS_IN_ORDER.find((item) => item.address === `/${parts[0] ?? ''}`)?.id ?? 'dashboard';
  const [, second, third] = parts;
  const id = second !== undefined && ID.test(second) ? Number(second) : undefined;
  const pages = ((): AddressedPage[] => {
    switch (tab) {
      case 'orders':
        if (second === 'filtre' && third === undefined) return [{ kind: 'orderFilter' }];
        if (id === undefined) return [];
        if (third === 'adres')
          return [
            { kind: 'orderDetail', id },
            { kind: 'orderAddress', id },
          ];
        return [{ kind: 'orderDetail', id }];
      case 'products':
        if (second === 'filtre' && third === undefined) return [{ kind: 'productFilter' }];
        if (id === undefined) return [];
        return [
          { kind: 'productDetail', id, over: third === undefined ? undefined : PRODUCT_SUBPAGES.get(third) },
        ];
      case 'questions':
        if (second === 'filtre' && third === undefined) return [{ kind: 'questionFilter' }];
        return id === undefined ? [] : [{ kind: 'questionDetail', id }];
      case 'other':
        if (second === 'uzlasma') return [{ kind: 'settlement' }];
        if (second === 'yardim') return [{ kind: 'help' }];
        if (second !== 'duyurular') return [];
        return third !== undefined && ID.test(third)
          ? [{ kind: 'noticeList' }, { kind: 'noticeDetail', id: Number(third) }]
          : [{ kind: 'noticeList' }];
      case 'dashboard':
        return [];
    }
  })();
  return { tab, pages };
}
