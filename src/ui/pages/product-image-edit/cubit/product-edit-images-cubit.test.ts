import { describe, expect, it } from 'vitest';
import type { OrvelImage } from '@data/models/product/orvel-image';
import { ImageSource, type PickedImage } from '@platform/camera';
import { compressionScale, DEFAULT_COMPRESSION } from '@platform/image-compression';
import { collectStates } from '@testing/expect-states';
import { FakeNetwork, fail, ok } from '@testing/fake-network';
import {
  IMAGE_NOT_ADDED_MESSAGE,
  ORDER_NOT_KEPT_MESSAGE,
  ProductEditImagesCubit,
  type ImageDevice,
} from './product-edit-images-cubit';
import * as products from '@data/api/products';

const shown: OrvelImage[] = [
  { id: 1, path: 'https://img/1.jpg' },
  { id: 2, path: 'https://img/2.jpg' },
  { id: 3, path: 'https://img/3.jpg' },
];

/** Each pick of the seller: one picture, several chosen at once, or a cancelled pick. */
type Pick = PickedImage | readonly PickedImage[] | undefined;

function fakeDevice(picks: Pick[], compressed = true, clockStands = false): ImageDevice {
  let clock = 1_700_000_000_000;
  return {
    pickImages: async () => {
      const next = picks.shift();
      return next === undefined ? [] : 'name' in next ? [next] : next;
    },
    compress: async (_data, path) => (compressed ? path : undefined),
    imageDirectory: async () => 'memory://cache/TarvoImages',
    now: () => (clockStands ? clock : clock++),
  };
}

/**
 * A product's pictures as the server keeps them: the order call keeps the ids it knows, in the order
 * sent, and drops the others; an upload puts a new picture (ids from 500) last.
 */
function pictureServer(initial: readonly number[]) {
  let stored = [...initial];
  let next = 500;
  const network = new FakeNetwork((request) => {
    switch (request.requestName) {
      case 'ProductImagesOrderRequest': {
        const sent = (request.query.imageIds ?? '').split(',').map(Number);
        stored = sent.filter((id) => stored.includes(id));
        return ok({});
      }
      case 'ProductUploadImageRequest':
        stored = [...stored, next++];
        return ok({});
      default:
        return ok({ details: { images: stored.map((id) => ({ id, path: `https://img/${id}.jpg` })) } });
    }
  });
  return { network, stored: () => stored };
}

const photo = (name: string): PickedImage => ({ name, data: new Blob(['x']) });

function setUp(picks: Pick[] = [], network = new FakeNetwork()) {
  const cubit = new ProductEditImagesCubit(network, fakeDevice(picks));
  cubit.initialImages(shown);
  return { cubit, network };
}

/** The shown pictures and two added from the album ("a.jpg", "b.jpg"); saving and uploads succeed. */
async function withTwoAddedPhotos() {
  const server = pictureServer([1, 2, 3]);
  const { cubit } = setUp([photo('a.jpg'), photo('b.jpg')], server.network);
  await cubit.getImageFromDevice(ImageSource.gallery);
  await cubit.getImageFromDevice(ImageSource.gallery);
  return { cubit, network: server.network, stored: server.stored };
}

const ids = (cubit: ProductEditImagesCubit) => cubit.state.imageList?.map((image) => image.id);
const uploadedPaths = (network: FakeNetwork) =>
  network.sentFields(products.uploadImage).map((fields) => fields.filePath);

describe('ProductEditImagesCubit', () => {
  it.each([
    [2, 0, [3, 1, 2]],
    [0, 2, [2, 3, 1]],
    [1, 1, [1, 2, 3]],
  ])('moves the picture at %s to %s', (from, to, order) => {
    const { cubit } = setUp();
    cubit.onReorderImages(from, to);
    expect(ids(cubit)).toEqual(order);
  });

  it('removes the first picture equal to the one tapped and toggles edit mode', () => {
    const { cubit } = setUp();
    cubit.onTapEdit();
    cubit.onTapRemoveImage({ id: 2, path: 'https://img/2.jpg' });
    expect([ids(cubit), cubit.state.isEditMode]).toEqual([[1, 3], true]);
  });

  it('adds a picked picture under its own name in the image directory, with a local id', async () => {
    const { cubit } = setUp([photo('IMG_1.jpg'), photo('IMG_1.jpg'), undefined]);
    await cubit.getImageFromDevice(ImageSource.gallery);
    await cubit.getImageFromDevice(ImageSource.camera);
    await cubit.getImageFromDevice(ImageSource.camera);
    expect(cubit.state.newAddedImageList).toEqual([
      { id: 1_700_000_000_000, path: 'memory://cache/TarvoImages/IMG_1.jpg' },
      { id: 1_700_000_000_001, path: 'memory://cache/TarvoImages/IMG_1-2.jpg' },
    ]);
    expect(ids(cubit)).toEqual([1, 2, 3, 1_700_000_000_000, 1_700_000_000_001]);
  });

  it('reports a picture that could not be compressed and adds nothing', async () => {
    const cubit = new ProductEditImagesCubit(new FakeNetwork(), fakeDevice([photo('a.jpg')], false));
    cubit.initialImages(shown);
    const states = await collectStates(cubit, () => cubit.getImageFromDevice(ImageSource.camera));
    expect(states.map((state) => [state.isFailure, state.failureMessage])).toEqual([
      [true, IMAGE_NOT_ADDED_MESSAGE],
      [false, ''],
    ]);
    expect(ids(cubit)).toEqual([1, 2, 3]);
  });

  it('saving without changes sends one order request and no upload', async () => {
    const { cubit, network } = setUp([], new FakeNetwork().reply(products.imagesOrder, ok({})));
    const states = await collectStates(cubit, () => cubit.updateImages(5));
    expect(states.map((state) => state.isLoading)).toEqual([true, false]);
    expect(network.sentNames()).toEqual(['ProductImagesOrderRequest']);
    expect(network.sent[0].query).toEqual({ productId: '5', imageIds: '1,2,3' });
  });

  it('sends the order with the local ids, then uploads the added pictures in the order added', async () => {
    const { cubit, network } = await withTwoAddedPhotos();
    cubit.onTapRemoveImage(shown[0]);
    await cubit.updateImages(5);
    expect(network.sent[0].query.imageIds).toBe('2,3,1700000000000,1700000000001');
    expect(uploadedPaths(network)).toEqual([
      'memory://cache/TarvoImages/a.jpg',
      'memory://cache/TarvoImages/b.jpg',
    ]);
  });

  it('does not upload a picture added and removed again before saving', async () => {
    const { cubit, network } = await withTwoAddedPhotos();
    cubit.onTapRemoveImage(cubit.state.newAddedImageList![0]);
    await cubit.updateImages(5);
    expect(uploadedPaths(network)).toEqual(['memory://cache/TarvoImages/b.jpg']);
  });

  it('uploads nothing when the order request fails, and reports it once', async () => {
    const network = new FakeNetwork().reply(products.imagesOrder, fail('Sıralama kaydedilemedi'));
    const { cubit } = setUp([photo('a.jpg')], network);
    await cubit.getImageFromDevice(ImageSource.gallery);
    let outcome: Awaited<ReturnType<ProductEditImagesCubit['updateImages']>> | undefined;
    const states = await collectStates(cubit, async () => (outcome = await cubit.updateImages(5)));
    expect(states.map((state) => [state.isLoading, state.isFailure, state.failureMessage])).toEqual([
      [true, false, ''],
      [false, true, 'Sıralama kaydedilemedi'],
      [false, false, ''],
    ]);
    expect(network.sentNames()).toEqual(['ProductImagesOrderRequest']);
    expect(outcome).toEqual({ orderSaved: false, notUploaded: cubit.state.newAddedImageList });
    expect(ids(cubit)).toHaveLength(4);
  });

  it('reports each failed upload, goes on with the next and keeps the overlay until the last', async () => {
    const network = new FakeNetwork()
      .reply(products.imagesOrder, ok({}))
      .reply(products.uploadImage, fail('Dosya çok büyük'), ok({}))
      .reply(products.detail, ok({ details: { images: [...shown, { id: 9, path: 'https://img/9.jpg' }] } }));
    const { cubit } = setUp([photo('a.jpg'), photo('b.jpg')], network);
    await cubit.getImageFromDevice(ImageSource.gallery);
    await cubit.getImageFromDevice(ImageSource.gallery);
    const [first] = cubit.state.newAddedImageList ?? [];
    let outcome: Awaited<ReturnType<ProductEditImagesCubit['updateImages']>> | undefined;
    const states = await collectStates(cubit, async () => (outcome = await cubit.updateImages(5)));
    expect(states.map((state) => [state.isLoading, state.isFailure])).toEqual([
      [true, false],
      [true, true],
      [true, false],
      [false, false],
    ]);
    expect(uploadedPaths(network)).toHaveLength(2);
    expect(outcome).toEqual({ orderSaved: true, notUploaded: [first] });
  });

  describe('new pictures placed where the seller put them', () => {
    it('sends the order again with the ids the server gave, once the uploads are done', async () => {
      const { cubit, network, stored } = await withTwoAddedPhotos();
      // b.jpg first, a.jpg after the first saved picture; picture 3 removed.
      cubit.onReorderImages(4, 0);
      cubit.onReorderImages(4, 2);
      cubit.onTapRemoveImage(shown[2]);
      await cubit.updateImages(5);
      expect(network.sentNames()).toEqual([
        'ProductImagesOrderRequest',
        'ProductUploadImageRequest',
        'ProductUploadImageRequest',
        'ProductDetailRequest',
        'ProductImagesOrderRequest',
      ]);
      expect(network.sent[0].query.imageIds).toBe('1700000000001,1,1700000000000,2');
      expect(network.sent[4].query.imageIds).toBe('501,1,500,2');
      expect(stored()).toEqual([501, 1, 500, 2]);
    });

    it('sends nothing more when the new pictures already stand last, in the order added', async () => {
      const { cubit, network, stored } = await withTwoAddedPhotos();
      cubit.onReorderImages(0, 1);
      await cubit.updateImages(5);
      expect(network.sentNames()).toEqual([
        'ProductImagesOrderRequest',
        'ProductUploadImageRequest',
        'ProductUploadImageRequest',
      ]);
      expect(stored()).toEqual([2, 1, 3, 500, 501]);
    });

    it('leaves a picture whose upload failed out of the second order, to be sent by the next save', async () => {
      const server = pictureServer([1, 2, 3]);
      let uploads = 0;
      const network = new FakeNetwork((request) =>
        request.requestName === 'ProductUploadImageRequest' && uploads++ === 0
          ? fail('Dosya çok büyük')
          : server.network.request(request),
      );
      const { cubit } = setUp([[photo('a.jpg'), photo('b.jpg')]], network);
      await cubit.getImageFromDevice(ImageSource.gallery);
      cubit.onReorderImages(4, 0);
      const outcome = await cubit.updateImages(5);
      expect(server.stored()).toEqual([500, 1, 2, 3]);
      expect(outcome.notUploaded.map((image) => image.path)).toEqual(['memory://cache/TarvoImages/a.jpg']);
    });

    it.each([
      ['the product cannot be loaded', fail('Ürün bulunamadı')],
      ['the server shows another number of new pictures', ok({ details: { images: [...shown] } })],
    ])('guesses nothing and says so when %s', async (_case, detail) => {
      const network = new FakeNetwork()
        .reply(products.imagesOrder, ok({}))
        .reply(products.uploadImage, ok({}))
        .reply(products.detail, detail);
      const { cubit } = setUp([photo('a.jpg')], network);
      await cubit.getImageFromDevice(ImageSource.gallery);
      cubit.onReorderImages(3, 0);
      const states = await collectStates(cubit, () => cubit.updateImages(5));
      expect(states.filter((state) => state.isFailure).map((state) => state.failureMessage)).toEqual([
        ORDER_NOT_KEPT_MESSAGE,
      ]);
      expect(network.sentNames().filter((name) => name === 'ProductImagesOrderRequest')).toHaveLength(1);
      expect(cubit.state.isLoading).toBe(false);
    });
  });

  it('adds every picture chosen at once, in the order chosen, each with an id of its own', async () => {
    const cubit = new ProductEditImagesCubit(
      new FakeNetwork(),
      fakeDevice([[photo('a.jpg'), photo('b.jpg'), photo('c.jpg')]], true, true),
    );
    cubit.initialImages(shown);
    await cubit.getImageFromDevice(ImageSource.gallery);
    expect(cubit.state.newAddedImageList).toEqual([
      { id: 1_700_000_000_000, path: 'memory://cache/TarvoImages/a.jpg' },
      { id: 1_700_000_000_001, path: 'memory://cache/TarvoImages/b.jpg' },
      { id: 1_700_000_000_002, path: 'memory://cache/TarvoImages/c.jpg' },
    ]);
  });

  it('starts again from the saved pictures with a failed upload still to send', () => {
    const { cubit } = setUp();
    const pending: OrvelImage = { id: 1_700_000_000_000, path: 'memory://cache/TarvoImages/a.jpg' };
    cubit.initialImages(shown.slice(0, 2), [pending]);
    expect(cubit.state.imageList).toEqual([...shown.slice(0, 2), pending]);
    expect(cubit.state.newAddedImageList).toEqual([pending]);
  });
});

describe('compressionScale', () => {
  it.each([
    [4000, 3000, 0.48],
    [3000, 4000, 0.64],
    [1920, 1080, 1],
    [800, 600, 1],
    [7680, 1080, 1],
  ])('scales %s × %s by %s, keeping at least 1920 × 1080', (width, height, scale) => {
    expect(compressionScale(width, height, DEFAULT_COMPRESSION)).toBeCloseTo(scale);
  });
});
