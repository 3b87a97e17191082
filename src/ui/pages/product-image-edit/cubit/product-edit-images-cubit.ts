import { Cubit } from '@core/cubit';
import { AppDirectory } from '@configs/app-directory';
import { orvelImageEquals, type OrvelImage } from '@data/models/product/orvel-image';
import { NetworkManager, type SellerApi } from '@data/network/network-manager';
import { isOutcomeUnknown, type NetworkResult } from '@data/network/network-result';
import { pickImages, type ImageSource, type PickedImage, type PickImages } from '@platform/camera';
import { compressImageToFile } from '@platform/image-compression';
import { initialProductEditImageState, type ProductEditImageState } from './product-edit-image-state';
import { UploadProgressCubit } from './upload-progress-cubit';
import * as products from '@data/api/products';

export type { ProductEditImageState } from './product-edit-image-state';

export const IMAGE_NOT_ADDED_MESSAGE = 'Fotoğraf eklenemedi. Lütfen tekrar deneyiniz.';
export const ORDER_NOT_KEPT_MESSAGE =
  'Yeni görseller yüklendi, ancak sıraları kaydedilemedi. Lütfen sırayı kontrol edip yeniden güncelleyiniz.';

export interface ImageDevice {
  readonly pickImages: PickImages;
  /** Writes a compressed JPEG copy to the path; absent when it could not. */
  readonly compress: (data: Blob, targetPath: string) => Promise<string | undefined>;
  readonly imageDirectory: () => Promise<string>;
  readonly now: () => number;
}

const defaultDevice: ImageDevice = {
  pickImages,
  compress: (data, targetPath) => compressImageToFile(data, targetPath),
  imageDirectory: () => AppDirectory.getImageDirectory(),
  now: () => Date.now(),
};

/** What a save left unsaved: nothing at all when the order call failed, else the failed uploads. */
export interface ImagesSaveOutcome {
  readonly orderSaved: boolean;
  readonly notUploaded: readonly OrvelImage[];
}

/** The picked file's own name, with "-2", "-3"… added when a picture of this screen already uses it. */
function freePath(directory: string, name: string, taken: ReadonlySet<string>): string {
  const dot = name.lastIndexOf('.');
  const [stem, extension] = dot > 0 ? [name.slice(0, dot), name.slice(dot)] : [name, ''];
  let path = `${directory}/${name}`;
  for (let copy = 2; taken.has(path); copy += 1) path = `${directory}/${stem}-${copy}${extension}`;
  return path;
}

/** A product's pictures: reorder, remove, add from the camera or the album, and save. */
export class ProductEditImagesCubit extends Cubit<ProductEditImageState> {
  /** Which upload of a save is under way, and which failed. */
  readonly uploadProgress = new UploadProgressCubit();

  constructor(
    private readonly network: SellerApi = NetworkManager.instance,
    private readonly device: ImageDevice = defaultDevice,
  ) {
    super(initialProductEditImageState);
  }

  /** The product's saved pictures, followed by added ones still to upload (`pending`). */
  initialImages(images: readonly OrvelImage[] | undefined, pending: readonly OrvelImage[] = []): void {
    this.emit({
      ...this.state,
      imageList: pending.length === 0 ? images : [...(images ?? []), ...pending],
      newAddedImageList: pending,
    });
  }

  /** Adds what the seller took or chose, in the order chosen (the album takes several at once). */
  async getImageFromDevice(source: ImageSource): Promise<void> {
    let picked: readonly PickedImage[];
    try {
      picked = await this.device.pickImages(source, { imageQuality: 50 });
    } catch {
      this.publishFailure(IMAGE_NOT_ADDED_MESSAGE, this.state.isLoading);
      return;
    }
    for (const image of picked) await this.addPickedImage(image);
  }

  /**
   * Adds a picture the seller took or chose: a compressed copy in the image directory, shown last and
   * uploaded with the next save. Also the way in for a photo that Android handed back after it had
   * ended the app while the camera was open.
   */
  async addPickedImage(picked: PickedImage): Promise<void> {
    try {
      const directory = await this.device.imageDirectory();
      const taken = new Set([...(this.state.newAddedImageList ?? [])].map((image) => image.path ?? ''));
      const path = await this.device.compress(picked.data, freePath(directory, picked.name, taken));
      if (path === undefined) {
        this.publishFailure(IMAGE_NOT_ADDED_MESSAGE, this.state.isLoading);
        return;
      }
      const image: OrvelImage = { id: this.freeLocalId(), path };
      this.emit({
        ...this.state,
        imageList: [...(this.state.imageList ?? []), image],
        newAddedImageList: [...(this.state.newAddedImageList ?? []), image],
        isLoading: false,
      });
    } catch {
      this.publishFailure(IMAGE_NOT_ADDED_MESSAGE, this.state.isLoading);
    }
  }

  onTapRemoveImage(image: OrvelImage): void {
    const images = this.state.imageList ?? [];
    const index = images.findIndex((candidate) => orvelImageEquals(candidate, image));
    if (index < 0) return;
    this.emit({ ...this.state, imageList: [...images.slice(0, index), ...images.slice(index + 1)] });
  }

  onReorderImages(oldIndex: number, newIndex: number): void {
    const images = [...(this.state.imageList ?? [])];
    if (oldIndex < 0 || oldIndex >= images.length) return;
    const [moved] = images.splice(oldIndex, 1);
    images.splice(Math.max(0, Math.min(newIndex, images.length)), 0, moved);
    this.emit({ ...this.state, imageList: images });
  }

  onTapEdit(): void {
    this.emit({ ...this.state, isEditMode: !this.state.isEditMode });
  }

  /**
   * Sends the order of the shown pictures, then uploads the added ones that are still shown, one
   * after the other; a failed upload is reported and the next one still follows. Resolves with what
   * was not saved, so that the screen can keep it for another try.
   */
  async updateImages(productId: number): Promise<ImagesSaveOutcome> {
    this.emit({ ...this.state, isLoading: true });
    this.uploadProgress.started();
    const images = this.state.imageList ?? [];
    const imageIds = images.map((image) => String(image.id ?? ''));
    const order = await this.network.send(products.imagesOrder, { productId, imageIds });
    if (order.kind === 'failure') {
      this.publishFailure(order.errorMessage, false);
      return { orderSaved: false, notUploaded: this.state.newAddedImageList ?? [] };
    }
    // A picture added and removed again before saving is not uploaded: the seller took it away.
    const uploads = (this.state.newAddedImageList ?? []).filter((added) =>
      images.some((shown) => orvelImageEquals(shown, added)),
    );
    const notUploaded: OrvelImage[] = [];
    const uploaded: OrvelImage[] = [];
    // The server now holds the pictures the order kept; each upload adds one.
    let stored = images.length - uploads.length;
    for (const [index, image] of uploads.entries()) {
      this.uploadProgress.sending(index + 1, uploads.length);
      const result = await this.network.send(products.uploadImage, { productId, filePath: image.path ?? '' });
      if (result.kind === 'success' || (await this.arrivedDespite(result, productId, stored))) {
        stored += 1;
        uploaded.push(image);
      } else {
        notUploaded.push(image);
        this.uploadProgress.failed(image);
      }
      // The overlay stays while uploads or the order of the new pictures remain, so that "Güncelle"
      // cannot start a second save.
      if (result.kind === 'failure') {
        this.publishFailure(result.errorMessage, index < uploads.length - 1 || uploaded.length > 0);
      }
    }
    if (uploaded.length > 0) await this.placeUploadedPictures(productId, images, uploaded);
    this.uploadProgress.finished();
    this.emit({ ...this.state, isLoading: false });
    return { orderSaved: true, notUploaded };
  }

  /**
   * The first order call could not place the new pictures (the server did not know them yet) and each
   * upload put its picture last. Once the server has them, their ids are read from the product, and
   * when the seller's arrangement differs from what the server now shows, the order is sent again
   * with those ids. The new ids are the ones the server did not have before, in the order uploaded;
   * when they cannot be told apart for sure, nothing is guessed and the seller is told.
   */
  private async placeUploadedPictures(
    productId: number,
    arranged: readonly OrvelImage[],
    uploaded: readonly OrvelImage[],
  ): Promise<void> {
    const added = this.state.newAddedImageList ?? [];
    const isSaved = (image: OrvelImage) => !added.some((fresh) => orvelImageEquals(fresh, image));
    const uploadedAt = (image: OrvelImage) => uploaded.findIndex((done) => orvelImageEquals(done, image));
    // Pictures whose upload failed are not on the server: they stay to be uploaded by the next save.
    const placed = arranged.filter((image) => isSaved(image) || uploadedAt(image) >= 0);
    // New pictures after all others, in the order uploaded, stand where the uploads put them.
    const tail = placed.slice(placed.length - uploaded.length);
    if (tail.every((image, index) => orvelImageEquals(image, uploaded[index]))) return;

    const reloaded = await this.network.send(products.detail, { productId });
    const serverIds =
      reloaded.kind === 'success' ? (reloaded.result.details?.images ?? []).map((image) => image.id) : [];
    const savedIds = new Set(placed.filter(isSaved).map((image) => image.id));
    const newIds = serverIds.filter((id) => !savedIds.has(id));
    if (reloaded.kind === 'failure' || newIds.length !== uploaded.length) {
      this.publishFailure(ORDER_NOT_KEPT_MESSAGE, true);
      return;
    }
    const wantedIds = placed.map((image) => (isSaved(image) ? image.id : newIds[uploadedAt(image)]));
    const order = await this.network.send(products.imagesOrder, {
      productId,
      imageIds: wantedIds.map((id) => String(id ?? '')),
    });
    if (order.kind === 'failure') this.publishFailure(order.errorMessage, true);
  }

  /**
   * Whether an upload whose reply never came was stored all the same: the product is loaded again and
   * holds one picture more than before it. Only a picture that is missing is uploaded again (marked as
   * not uploaded); when the product cannot be loaded, the picture counts as missing.
   */
  private async arrivedDespite(
    result: NetworkResult<unknown>,
    productId: number,
    stored: number,
  ): Promise<boolean> {
    if (!isOutcomeUnknown(result)) return false;
    const reloaded = await this.network.send(products.detail, { productId });
    return reloaded.kind === 'success' && (reloaded.result.details?.images?.length ?? 0) > stored;
  }

  /** A local id for a new picture: the time of adding, one more than the last when several come at once. */
  private freeLocalId(): number {
    const last = Math.max(0, ...(this.state.newAddedImageList ?? []).map((image) => image.id ?? 0));
    return Math.max(this.device.now(), last + 1);
  }

  override close(): void {
    this.uploadProgress.close();
    super.close();
  }

  /** Publishes a failure for one state only, as the screen shows one dialog per failure. */
  private publishFailure(message: string, isLoading: boolean): void {
    this.emit({ ...this.state, isLoading, isFailure: true, failureMessage: message });
    this.emit({ ...this.state, isFailure: false, failureMessage: '' });
  }
}
