import { Cubit } from '../../../../core/cubit';
import { AppDirectory } from '../../../../configs/app-directory';
import {
  orvelImageEquals,
  type OrvelImage,
} from '../../../../data/data-sources/remote/tarvo-api/models/product/orvel-image';
import { decodeChangeReply } from '../../../../data/data-sources/remote/tarvo-api/request-response/base-response';
import { ProductImagesOrderRequest } from '../../../../data/data-sources/remote/tarvo-api/request-response/products/product-images-order-request';
import { ProductUploadImageRequest } from '../../../../data/data-sources/remote/tarvo-api/request-response/products/product-upload-image-request';
import { ProductDetailRequest } from '../../../../data/data-sources/remote/tarvo-api/request-response/products/product-detail-request';
import { decodeProductDetailResponse } from '../../../../data/data-sources/remote/tarvo-api/request-response/products/product-detail-response';
import { NetworkManager, type SellerApi } from '../../../../data/network/network-manager';
import { isOutcomeUnknown, type NetworkResult } from '../../../../data/network/network-result';
import { pickImage, type ImageSource, type PickedImage, type PickImage } from '../../../../platform/camera';
import { compressImageToFile } from '../../../../platform/image-compression';
import { initialProductEditImageState, type ProductEditImageState } from './product-edit-image-state';
import { UploadProgressCubit } from './upload-progress-cubit';

export type { ProductEditImageState } from './product-edit-image-state';

export const IMAGE_NOT_ADDED_MESSAGE = 'Fotoğraf eklenemedi. Lütfen tekrar deneyiniz.';

export interface ImageDevice {
  readonly pickImage: PickImage;
  /** Writes a compressed JPEG copy to the path; absent when it could not. */
  readonly compress: (data: Blob, targetPath: string) => Promise<string | undefined>;
  readonly imageDirectory: () => Promise<string>;
  readonly now: () => number;
}

const defaultDevice: ImageDevice = {
  pickImage,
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

  async getImageFromDevice(source: ImageSource): Promise<void> {
    let picked: PickedImage | undefined;
    try {
      picked = await this.device.pickImage(source, { imageQuality: 50 });
    } catch {
      this.publishFailure(IMAGE_NOT_ADDED_MESSAGE, this.state.isLoading);
      return;
    }
    if (picked !== undefined) await this.addPickedImage(picked);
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
      const image: OrvelImage = { id: this.device.now(), path };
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
    const order = await this.network.requestAs(
      new ProductImagesOrderRequest(productId, imageIds),
      decodeChangeReply,
    );
    if (order.kind === 'failure') {
      this.publishFailure(order.errorMessage, false);
      return { orderSaved: false, notUploaded: this.state.newAddedImageList ?? [] };
    }
    // A picture added and removed again before saving is not uploaded: the seller took it away.
    const uploads = (this.state.newAddedImageList ?? []).filter((added) =>
      images.some((shown) => orvelImageEquals(shown, added)),
    );
    const notUploaded: OrvelImage[] = [];
    // The server now holds the pictures the order kept; each upload adds one.
    let stored = images.length - uploads.length;
    for (const [index, image] of uploads.entries()) {
      this.uploadProgress.sending(index + 1, uploads.length);
      const result = await this.network.requestAs(
        new ProductUploadImageRequest(productId, image.path ?? ''),
        decodeChangeReply,
      );
      if (result.kind === 'success' || (await this.arrivedDespite(result, productId, stored))) {
        stored += 1;
      } else {
        notUploaded.push(image);
        this.uploadProgress.failed(image);
      }
      // The overlay stays while uploads remain, so that "Güncelle" cannot start a second save.
      if (result.kind === 'failure') this.publishFailure(result.errorMessage, index < uploads.length - 1);
    }
    this.uploadProgress.finished();
    this.emit({ ...this.state, isLoading: false });
    return { orderSaved: true, notUploaded };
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
    const reloaded = await this.network.requestAs(
      new ProductDetailRequest(productId),
      decodeProductDetailResponse,
    );
    return reloaded.kind === 'success' && (reloaded.result.details?.images?.length ?? 0) > stored;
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
