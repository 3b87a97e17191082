import { Cubit } from '@core/cubit';
import { orvelImageEquals, type OrvelImage } from '@data/models/product/orvel-image';

export interface UploadProgressState {
  /** The picture being sent now, counted from 1, and how many are sent in this save; absent between saves. */
  readonly sending?: { readonly current: number; readonly total: number };
  /** The pictures whose last upload failed. */
  readonly failed: readonly OrvelImage[];
}

/**
 * How far a save's uploads have come, beside the pictures' own state: the overlay tells "2 / 3" and
 * the cell of a picture that could not be sent says so.
 */
export class UploadProgressCubit extends Cubit<UploadProgressState> {
  constructor() {
    super({ failed: [] });
  }

  started(): void {
    this.emit({ failed: [] });
  }

  sending(current: number, total: number): void {
    this.emit({ ...this.state, sending: { current, total } });
  }

  failed(image: OrvelImage): void {
    this.emit({ ...this.state, failed: [...this.state.failed, image] });
  }

  finished(): void {
    this.emit({ failed: this.state.failed });
  }
}

export const hasFailedUpload = (state: UploadProgressState, image: OrvelImage): boolean =>
  state.failed.some((failed) => orvelImageEquals(failed, image));
