/*
 * Checks that the addresses built by `PageAddresses` are read back by `parsePageAddress` as the
 * same tab and pages, so the two have to change together.
 */
import { describe, expect, it } from 'vitest';
import { TAB_IDS } from '../pages/home/tab-ids';
import { PageAddresses, parsePageAddress } from './page-addresses';

describe("a product's pages over its detail", () => {
  // The `constructor` row gives no subpage because subpages are looked up in a `Map`; a plain
  // object would hand back an inherited function for that word.
  it.each([
    [PageAddresses.productPrice(100231), 'price'],
    [PageAddresses.productSkus(100231), 'skus'],
    [PageAddresses.productPictures(100231), 'pictures'],
    [PageAddresses.productDetail(100231), undefined],
    ['/urunler/100231/constructor', undefined],
  ])('%s opens the product, then %s over it', (address, over) => {
    expect(parsePageAddress(address)).toEqual({
      tab: 'products',
      pages: [{ kind: 'productDetail', id: 100231, over }],
    });
  });
});

describe('tab addresses', () => {
  it.each(TAB_IDS)('the address of the %s tab opens that tab and nothing over it', (tab) => {
    expect(parsePageAddress(PageAddresses.tab(tab))).toEqual({ tab, pages: [] });
  });
});
