import { describe, expect, it } from 'vitest';
import { PageState, ProcessState } from '@core/base-state';
import { ImageSource } from '@platform/camera';
import { FakeNetwork, ok } from '@testing/fake-network';
import { OrderDetailCubit } from './order-detail/cubit/order-detail-cubit';
import { ProductDetailCubit } from './product-detail/cubit/product-detail-cubit';
import {
  ProductEditImagesCubit,
  type ImageDevice,
} from './product-image-edit/cubit/product-edit-images-cubit';
import { UpdateProductPriceCubit } from './product-price-edit/cubit/update-product-price-cubit';
import { ProductSkuStockEditCubit } from './product-sku-stock-edit/cubit/product-sku-stock-edit-cubit';
import { QuestionDetailCubit } from './question-detail/cubit/question-detail-cubit';
import type { EndpointInfo } from '@data/api/endpoint';
import * as orders from '@data/api/orders';
import * as products from '@data/api/products';
import * as questions from '@data/api/questions';

/** A 2xx reply whose envelope has other types than the records declare: the change was still made. */
const oddEnvelope = ok({ code: 'OK', status: 200, statusCode: 0, message: null });

const productDetail = ok({ details: { id: 5, title: 'Tencere', stock: 4 } });

async function productDetailChange(
  endpoint: EndpointInfo,
  change: (cubit: ProductDetailCubit) => Promise<unknown>,
) {
  const network = new FakeNetwork().reply(products.detail, productDetail).reply(endpoint, oddEnvelope);
  const cubit = new ProductDetailCubit(network);
  await cubit.fetchProductDetails(5);
  await change(cubit);
  return cubit.state.processState;
}

const device: ImageDevice = {
  pickImages: async () => [{ name: 'yeni.jpg', data: new Blob(['x']) }],
  compress: async (_data, path) => path,
  imageDirectory: async () => 'memory://cache/TarvoImages',
  now: () => 1_700_000_000_000,
};

describe('a 2xx reply to a change is a success whatever its envelope says', () => {
  it.each([
    ['the title', products.updateTitle, (cubit: ProductDetailCubit) => cubit.updateProductTitle(5, 'Döküm')],
    ['the stock', products.updateStock, (cubit: ProductDetailCubit) => cubit.updateProductStock(5, '7')],
    [
      'the approval state',
      products.updateStatus,
      (cubit: ProductDetailCubit) => cubit.updateProductStatus(5, { value: 'Active', label: 'Onaylı' }),
    ],
  ])('%s', async (_name, endpoint, change) => {
    expect(await productDetailChange(endpoint, change)).toEqual(ProcessState.success);
  });

  it('the price: the form reloads instead of showing the failure screen', async () => {
    const network = new FakeNetwork()
      .reply(products.price, ok({ priceInfo: { price: { cardinal: 100 } } }))
      .reply(products.updatePrice, oddEnvelope);
    const cubit = new UpdateProductPriceCubit(network);
    await cubit.fetchProductPrice(5);
    await cubit.updateProductPrice({ productId: 5, price: 120, discountValue: 0 });
    await Promise.resolve();
    expect(cubit.state.pageState).not.toEqual(expect.objectContaining({ kind: 'failure' }));
    expect(network.sentNames().filter((name) => name === 'ProductPriceRequest')).toHaveLength(2);
  });

  it('the SKU prices and stocks', async () => {
    const network = new FakeNetwork().reply(products.updateSkus, oddEnvelope);
    const sku = { id: 11, stock: 5, attributesNames: 'Kırmızı', price: { cardinal: 100 } };
    const cubit = new ProductSkuStockEditCubit(5, [sku], network);
    cubit.selectSku(1, sku);
    await cubit.updateStockAndPrice('110', '6');
    expect(cubit.state.processState).toEqual(ProcessState.success);
  });

  it('the picture order and the upload: nothing is left to upload again', async () => {
    const network = new FakeNetwork()
      .reply(products.imagesOrder, oddEnvelope)
      .reply(products.uploadImage, oddEnvelope);
    const cubit = new ProductEditImagesCubit(network, device);
    cubit.initialImages([{ id: 1, path: 'https://img/1.jpg' }]);
    await cubit.getImageFromDevice(ImageSource.gallery);
    const outcome = await cubit.updateImages(5);
    expect(outcome).toEqual({ orderSaved: true, notUploaded: [] });
    expect(cubit.state.isFailure).toBe(false);
  });

  it('the answer to a question: the page shows it answered', async () => {
    const question = { questionId: 42, answered: false };
    const network = new FakeNetwork()
      .reply(
        questions.detail,
        ok({ productQuestion: question }),
        ok({ productQuestion: { ...question, answered: true } }),
      )
      .reply(questions.answer, oddEnvelope);
    const cubit = new QuestionDetailCubit(network);
    await cubit.fetchQuestionDetail(42);
    await cubit.sendAnswer(42, 'Evet', '');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(cubit.state.processState).toEqual(ProcessState.success);
    expect(cubit.state.pageState).toEqual(PageState.success);
  });

  it('accepting an order', async () => {
    const network = new FakeNetwork().reply(orders.accept, oddEnvelope);
    const cubit = new OrderDetailCubit(network);
    await cubit.onTapAccept(90);
    expect(cubit.state.processState).toEqual(ProcessState.success);
  });
});
