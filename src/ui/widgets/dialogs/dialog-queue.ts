import { OverlayQueue } from './overlay-queue';

/** A button's action; it receives the function that closes its dialog. */
export type DialogAction = (close: () => void) => void;

export interface DialogButtonRequest {
  readonly text: string;
  readonly onPress: DialogAction;
}

export interface DialogRequest {
  readonly title: string;
  /** Shown as plain text; absent gives a dialog without body. */
  readonly content?: string;
  readonly buttons: readonly DialogButtonRequest[];
  readonly barrierDismissible: boolean;
}

/** The alert dialogs currently open, drawn by `DialogHost`. */
export const dialogQueue = new OverlayQueue<DialogRequest, void>(undefined);
