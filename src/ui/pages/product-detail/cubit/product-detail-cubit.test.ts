import { describe, expect, it } from 'vitest';
import { PageState, ProcessState } from '@core/base-state';
import { collectStates } from '@testing/expect-states';
import { FakeNetwork, fail, ok } from '@testing/fake-network';
import { ProductDetailCubit } from './product-detail-cubit';
import { parseStockText } from './stock-text';
import * as products from '@data/api/products';

const detail = (title: string) => ok({ details: { id: 5, title, stock: 4 } });

async function loaded(network: FakeNetwork) {
  const cubit = new ProductDetailCubit(network);
  await cubit.fetchProductDetails(5);
  cubit.editProductTitle(true);
  return cubit;
}

describe('ProductDetailCubit', () => {
  it('loads the product; a failed load keeps the product shown before', async () => {
    const network = new FakeNetwork().reply(products.detail, detail('Tencere'), fail('Bağlantı yok'));
    const cubit = new ProductDetailCubit(network);
    await cubit.fetchProductDetails(5);
    expect(cubit.state.productDetailResponse?.details?.title).toBe('Tencere');
    await cubit.fetchProductDetails(5);
    expect(cubit.state.pageState).toEqual(PageState.failure('Bağlantı yok'));
    expect(cubit.state.productDetailResponse?.details?.title).toBe('Tencere');
  });

  it('keeps only one row in edit mode', () => {
    const cubit = new ProductDetailCubit(new FakeNetwork());
    cubit.editProductTitle(true);
    cubit.editStock(true);
    expect([cubit.state.isTitleEditable, cubit.state.isStockEditable]).toEqual([false, true]);
  });

  it('changes the title: loading, reload, success with both rows out of edit mode', async () => {
    const network = new FakeNetwork()
      .reply(products.detail, detail('Tencere'), detail('Döküm Tencere'))
      .reply(products.updateTitle, ok({}));
    const cubit = await loaded(network);
    const states = await collectStates(cubit, () => cubit.updateProductTitle(5, 'Döküm Tencere'));
    expect(states.map((state) => [state.processState, state.isTitleEditable])).toEqual([
      [ProcessState.loading, true],
      [ProcessState.success, false],
    ]);
    expect(cubit.state.productDetailResponse?.details?.title).toBe('Döküm Tencere');
    expect(network.sent[1].query).toEqual({ productId: '5', title: 'Döküm Tencere' });
    expect(cubit.state.pageState).toEqual(PageState.success);
  });

  it.each([
    ['the change', fail('Başlık boş olamaz.'), detail('x')],
    ['the reload after it', ok({}), fail('Bağlantı yok')],
  ])('reports a failure of %s and stays in edit mode', async (_name, changeReply, reloadReply) => {
    const network = new FakeNetwork()
      .reply(products.detail, detail('Tencere'), reloadReply)
      .reply(products.updateTitle, changeReply);
    const cubit = await loaded(network);
    await cubit.updateProductTitle(5, '');
    expect(cubit.state.processState.kind).toBe('failure');
    expect(cubit.state.isTitleEditable).toBe(true);
    expect(cubit.state.productDetailResponse?.details?.title).toBe('Tencere');
  });

  it.each([
    ['one SKU', 11, { productId: '5', skus: '11', stocks: '9' }],
    ['no SKU', undefined, { productId: '5', skus: undefined, stocks: '9' }],
  ])('sends the stock of a product with %s', async (_name, skuId, query) => {
    const network = new FakeNetwork()
      .reply(products.detail, detail('Tencere'))
      .reply(products.updateStock, ok({}));
    const cubit = await loaded(network);
    expect(await cubit.updateProductStock(5, ' 9 ', skuId)).toBe(true);
    expect(
      network.sent.find((request) => request.requestName === 'ProductUpdateStockRequest')?.query,
    ).toEqual(query);
  });

  it.each(['', '  ', '3.5', '-2', '1e3', 'on'])('sends nothing for the stock text "%s"', async (text) => {
    const network = new FakeNetwork().reply(products.detail, detail('Tencere'));
    const cubit = await loaded(network);
    const states = await collectStates(cubit, () => cubit.updateProductStock(5, text, 11));
    expect(states).toEqual([]);
    expect(network.sentNames()).toEqual(['ProductDetailRequest']);
    expect(parseStockText(text)).toBeUndefined();
  });

  it('sends the value text of the chosen approval state', async () => {
    const network = new FakeNetwork()
      .reply(products.detail, detail('Tencere'))
      .reply(products.updateStatus, ok({}));
    const cubit = await loaded(network);
    await cubit.updateProductStatus(5, { value: 'Suspended', label: 'Beklemede' });
    expect(network.sent[1].query).toEqual({ productId: '5', status: 'Suspended' });
  });
});
