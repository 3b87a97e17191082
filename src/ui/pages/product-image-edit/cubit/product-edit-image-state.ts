import type { OrvelImage } from '@data/models/product/orvel-image';

export interface ProductEditImageState {
  readonly isFailure: boolean;
  readonly failureMessage: string;
  /** The remove buttons are shown. */
  readonly isEditMode: boolean;
  /** Saving is under way. */
  readonly isLoading: boolean;
  /** The pictures as shown, in order. */
  readonly imageList?: readonly OrvelImage[];
  /** The pictures added on this screen, in the order added. */
  readonly newAddedImageList?: readonly OrvelImage[];
}

export const initialProductEditImageState: ProductEditImageState = {
  isFailure: false,
  failureMessage: '',
  isEditMode: false,
  isLoading: false,
};
