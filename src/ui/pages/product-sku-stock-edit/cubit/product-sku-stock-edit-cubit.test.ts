import { describe, expect, it } from 'vitest';
import { ProcessState } from '@core/base-state';
import type { Sku } from '@data/models/order/sku';
import { FakeNetwork, fail, ok } from '@testing/fake-network';
import { ALL_SKUS_ENTRY } from './product-sku-stock-edit-state';
import { joinedSkuLists, parsePriceText, ProductSkuStockEditCubit } from './product-sku-stock-edit-cubit';
import { expectApiReadsBackTheSameAmount } from '@testing/typed-number';
import * as products from '@data/api/products';

const skuA: Sku = { id: 11, stock: 5, attributesNames: 'Kırmızı', price: { cardinal: 100, currency: 'TL' } };
const skuB: Sku = { id: 12, stock: 7, attributesNames: 'Mavi', price: { cardinal: 120, currency: 'TL' } };

function setUp(reply = ok({})) {
  const network = new FakeNetwork().reply(products.updateSkus, reply);
  return { network, cubit: new ProductSkuStockEditCubit(5, [skuA, skuB], network) };
}

describe('ProductSkuStockEditCubit', () => {
  it('puts "Tümü" in front of the SKUs', () => {
    expect(setUp().cubit.state.internalSkuList).toEqual([ALL_SKUS_ENTRY, skuA, skuB]);
  });

  it.each([
    ['one SKU', 2, skuB, '125', '9', { skus: '11,12', skuPrices: '100.0,125.0', stocks: '5,9' }],
    ['"Tümü"', 0, ALL_SKUS_ENTRY, '50.5', '3', { skus: '11,12', skuPrices: '50.5,50.5', stocks: '3,3' }],
    [
      '"Tümü" with a comma',
      0,
      ALL_SKUS_ENTRY,
      '50,5',
      '3',
      { skus: '11,12', skuPrices: '50.5,50.5', stocks: '3,3' },
    ],
  ])('sends the joined lists for %s', async (_name, index, sku, price, stock, lists) => {
    const { cubit, network } = setUp();
    cubit.selectSku(index, sku);
    expect(await cubit.updateStockAndPrice(price, stock)).toBe(true);
    expect(network.sent[0].query).toEqual({ productId: '5', ...lists });
  });

  it('keeps the new values after a success and shows the entry chosen', async () => {
    const { cubit } = setUp();
    cubit.selectSku(2, skuB);
    expect([cubit.state.stockField, cubit.state.priceField]).toEqual([7, 120]);
    await cubit.updateStockAndPrice('125', '9');
    expect(cubit.state).toMatchObject({
      processState: ProcessState.success,
      skuListIndex: 2,
      stockField: 9,
      priceField: 125,
      selectedSku: { id: 12, stock: 9, price: { cardinal: 125, currency: 'TL' } },
    });
    expect(cubit.state.internalSkuList[2]).toEqual(cubit.state.selectedSku);
  });

  it('keeps the values from before a failed update', async () => {
    const { cubit } = setUp(fail('Stok güncellenemedi'));
    cubit.selectSku(1, skuA);
    const before = cubit.state;
    await cubit.updateStockAndPrice('1', '1');
    expect(cubit.state).toEqual({ ...before, processState: ProcessState.failure('Stok güncellenemedi') });
  });

  it.each([
    ['no entry chosen', undefined, '10', '1'],
    ['a stock that is not whole', 1, '10', '1.5'],
    ['a price that is not a number', 1, '1.2.3', '1'],
  ])('sends nothing with %s', async (_name, index, price, stock) => {
    const { cubit, network } = setUp();
    if (index !== undefined) cubit.selectSku(index, skuA);
    const before = cubit.state;
    expect(await cubit.updateStockAndPrice(price, stock)).toBe(false);
    expect(network.sent).toEqual([]);
    expect(cubit.state).toBe(before);
  });

  it('sends 0 for a SKU without its own stock or price, and a price without currency when it had none', () => {
    expect(joinedSkuLists([{ id: 1 }, { id: 2, stock: 4, price: { cardinal: 9.9 } }])).toEqual({
      skus: '1,2',
      skuPrices: '0.0,9.9',
      stocks: '0,4',
    });
  });
});

describe('a typed SKU price', () => {
  it('is sent only in a form the API reads back as the same number', () => {
    expectApiReadsBackTheSameAmount(parsePriceText);
  });
});
