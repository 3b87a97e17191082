/*
 * Runs the cubits behind several screens against a FakeNetwork that answers their change request
 * with an unknown outcome, and checks what each holds afterwards. Most cases prepare two replies
 * for the loading request: the first fills the screen, the second stands for what the server has
 * after the lost change. The list of sent requests then shows whether the cubit loaded again by
 * itself. The upload cases use a fake device, so picking and compressing need no platform.
 */
import { describe, expect, it } from 'vitest';
import { PageState, ProcessState } from '@core/base-state';
import { UNKNOWN_OUTCOME_MESSAGE } from '@data/network/failure-messages';
import { NetworkResult } from '@data/network/network-result';
import { ImageSource } from '@platform/camera';
import { FakeNetwork, fail, ok } from '@testing/fake-network';
import { OrderDetailCubit } from './order-detail/cubit/order-detail-cubit';
import { RejectDialogCubit } from './order-detail/cubit/reject-dialog-cubit';
import { ProductDetailCubit } from './product-detail/cubit/product-detail-cubit';
import {
  ProductEditImagesCubit,
  type ImageDevice,
} from './product-image-edit/cubit/product-edit-images-cubit';
import { UpdateProductPriceCubit } from './product-price-edit/cubit/update-product-price-cubit';
import { ProductSkuStockEditCubit } from './product-sku-stock-edit/cubit/product-sku-stock-edit-cubit';
import { QuestionDetailCubit } from './question-detail/cubit/question-detail-cubit';
import * as orders from '@data/api/orders';
import * as products from '@data/api/products';
import * as questions from '@data/api/questions';

/*
 * A change whose reply never came may have been made. Each screen's holder says so (the failure's
 * outcome is unknown) and loads what the server has before the seller can make the change again.
 */

const lost = NetworkResult.unknownOutcome(UNKNOWN_OUTCOME_MESSAGE);
/**
 * The second argument marks the outcome as unknown. It takes part in equality, so comparing with
 * this value checks the mark as well as the text.
 */
const unknownFailure = ProcessState.failure(UNKNOWN_OUTCOME_MESSAGE, true);

describe('a change whose reply never came', () => {
  it('an accept or a rejection ends in a failure whose outcome is unknown (the page then reloads)', async () => {
    const accept = new OrderDetailCubit(new FakeNetwork().reply(orders.accept, lost));
    await accept.onTapAccept(90);
    expect(accept.state.processState).toEqual(unknownFailure);
    expect(accept.state.processState.isOutcomeUnknown).toBe(true);

    const reject = new RejectDialogCubit(new FakeNetwork().reply(orders.reject, lost));
    await reject.onTapReject(90, 'OUT_OF_STOCK', '');
    expect(reject.state.processState).toEqual(unknownFailure);
    // A refusal is no unknown outcome: the two failures differ even with the same text.
    expect(ProcessState.failure(UNKNOWN_OUTCOME_MESSAGE).equals(unknownFailure)).toBe(false);
  });

  it.each([
    ['stored', true],
    ['not stored', false],
  ])('an answer (%s): the question is loaded again and shows what the server has', async (_case, stored) => {
    const question = { questionId: 42, answered: false };
    // The first detail reply serves fetchQuestionDetail and the second the load that follows the
    // lost answer. Only the second differs between the two cases.
    const network = new FakeNetwork()
      .reply(
        questions.detail,
        ok({ productQuestion: question }),
        ok({ productQuestion: { ...question, answered: stored, answer: stored ? 'Evet' : undefined } }),
      )
      .reply(questions.answer, lost);
    const cubit = new QuestionDetailCubit(network);
    await cubit.fetchQuestionDetail(42);
    // True comes back in the case where the answer was not stored too, so a caller cannot take it
    // as proof of storage; the reloaded question tells that.
    expect(await cubit.sendAnswer(42, 'Evet', '')).toBe(true);
    expect(network.sentNames()).toEqual([
      'QuestionDetailRequest',
      'AnswerQuestionRequest',
      'QuestionDetailRequest',
    ]);
    expect(cubit.state.processState).toEqual(unknownFailure);
    // The page state and the process state are separate: the reloaded question counts as a success
    // while the lost answer is still reported as a failure.
    expect(cubit.state.pageState).toEqual(PageState.success);
    expect(cubit.state.productQuestionDetailResponse?.productQuestion?.answered).toBe(stored);
  });

  it('a title: the product is loaded again under the open field', async () => {
    const network = new FakeNetwork()
      .reply(
        products.detail,
        ok({ details: { id: 5, title: 'Tencere' } }),
        ok({ details: { id: 5, title: 'Döküm Tencere' } }),
      )
      .reply(products.updateTitle, lost);
    const cubit = new ProductDetailCubit(network);
    await cubit.fetchProductDetails(5);
    cubit.editProductTitle(true);
    await cubit.updateProductTitle(5, 'Döküm Tencere');
    expect(cubit.state.processState).toEqual(unknownFailure);
    expect(cubit.state.productDetailResponse?.details?.title).toBe('Döküm Tencere');
    // Loading the product again replaces its data without ending the edit, so the field the seller
    // typed in stays open beside the failure.
    expect(cubit.state.isTitleEditable).toBe(true);
  });

  it('a price: no failure screen; the form loads the price the server has', async () => {
    const network = new FakeNetwork()
      .reply(
        products.price,
        ok({ priceInfo: { price: { cardinal: 100 } } }),
        ok({ priceInfo: { price: { cardinal: 120 } } }),
      )
      .reply(products.updatePrice, lost);
    const cubit = new UpdateProductPriceCubit(network);
    await cubit.fetchProductPrice(5);
    cubit.updateLocalProductPrice(120);
    const saved = await cubit.updateProductPrice({ productId: 5, price: 120, discountValue: 0 });
    // The unknown outcome reaches the caller as a return value with its message, while the page
    // state stays free for the form.
    expect(saved).toEqual({ kind: 'unknown', message: UNKNOWN_OUTCOME_MESSAGE });
    // One timer turn lets the promise callbacks still pending after updateProductPrice run, so
    // that the second price reply is in the state before it is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(cubit.state.pageState).toEqual(PageState.success);
    expect(cubit.state.productPrice).toBe(120);
    // The local price was already set to 120 before the update, so it is this list that shows the
    // price was loaded a second time.
    expect(network.sentNames()).toEqual([
      'ProductPriceRequest',
      'ProductUpdatePriceRequest',
      'ProductPriceRequest',
    ]);
  });

  it('SKU stocks: once the stored SKUs are shown, the next update sends their stored values, not the old ones', async () => {
    const red = { id: 11, stock: 5, attributesNames: 'Kırmızı', price: { cardinal: 100 } };
    const blue = { id: 12, stock: 7, attributesNames: 'Mavi', price: { cardinal: 120 } };
    // The first update is lost and the second succeeds. No other request is prepared, because the
    // stored SKUs are handed to the cubit by showStoredSkus.
    const network = new FakeNetwork().reply(products.updateSkus, lost, ok({}));
    const cubit = new ProductSkuStockEditCubit(5, [red, blue], network);
    cubit.selectSku(1, red);
    await cubit.updateStockAndPrice('100', '9');
    expect(cubit.state.processState).toEqual(unknownFailure);
    // The lost update was stored: red now has 9.
    cubit.showStoredSkus([{ ...red, stock: 9 }, blue]);
    cubit.selectSku(2, blue);
    await cubit.updateStockAndPrice('120', '3');
    // The request carries both SKUs: red with 9 from the stored list and blue with the 3 just
    // entered. Had the cubit kept its first list, it would send 5,3 and set red back to its old
    // stock.
    expect(network.sent[1].query).toMatchObject({ skus: '11,12', stocks: '9,3' });
  });

  describe('an upload', () => {
    // Picks one image, leaves its path unchanged and stops the clock. The picked image takes its
    // id from now(), which is why the cases below expect 1_700_000_000_000.
    const device: ImageDevice = {
      pickImages: async () => [{ name: 'yeni.jpg', data: new Blob(['x']) }],
      compress: async (_data, path) => path,
      imageDirectory: async () => 'memory://cache/TarvoImages',
      now: () => 1_700_000_000_000,
    };
    const saved = { id: 1, path: 'https://img/1.jpg' };
    // Builds a reloaded product with the given number of images. One image is saved before the
    // upload, so 2 means the new one arrived and 1 means it did not.
    const productWith = (count: number) =>
      ok({ details: { id: 5, images: Array.from({ length: count }, (_, index) => ({ id: index + 1 })) } });

    // The last case has no reloaded product to compare with, and the image is then treated as
    // missing, so it is kept for another upload.
    it.each([
      ['that the reload shows stored is not uploaded again', productWith(2), []],
      ['that the reload shows missing stays to be uploaded again', productWith(1), [1_700_000_000_000]],
      [
        'stays to be uploaded again when the product cannot be loaded',
        fail('İnternet bağlantınızı kontrol ediniz'),
        [1_700_000_000_000],
      ],
    ])('%s', async (_case, reloaded, notUploaded) => {
      const network = new FakeNetwork()
        .reply(products.imagesOrder, ok({}))
        .reply(products.uploadImage, lost)
        .reply(products.detail, reloaded);
      const cubit = new ProductEditImagesCubit(network, device);
      // The saved image has to be set before the new one is picked: it is the starting set from
      // which the picked image stands out as not yet uploaded.
      cubit.initialImages([saved]);
      await cubit.getImageFromDevice(ImageSource.gallery);
      const outcome = await cubit.updateImages(5);
      expect(outcome.notUploaded.map((image) => image.id)).toEqual(notUploaded);
      expect(cubit.uploadProgress.state.failed.map((image) => image.id)).toEqual(notUploaded);
      // A single upload request shows that updateImages does not send the image again by itself,
      // even when the reload shows it missing; it reports the image in notUploaded and in the
      // progress state.
      expect(network.sentNames().filter((name) => name === 'ProductUploadImageRequest')).toHaveLength(1);
    });

    it('that failed plainly is not checked: it stays to be uploaded again', async () => {
      // No detail reply is prepared: a plain failure says the image was refused, so there is
      // nothing to look up and the product is not loaded.
      const network = new FakeNetwork()
        .reply(products.imagesOrder, ok({}))
        .reply(products.uploadImage, fail('Yalnızca JPEG, PNG veya WebP biçiminde görsel yüklenebilir.'));
      const cubit = new ProductEditImagesCubit(network, device);
      cubit.initialImages([saved]);
      await cubit.getImageFromDevice(ImageSource.gallery);
      expect((await cubit.updateImages(5)).notUploaded).toHaveLength(1);
      expect(network.sentNames()).not.toContain('ProductDetailRequest');
    });
  });
});
