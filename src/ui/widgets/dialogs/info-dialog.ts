import { showMessageDialog } from './error-dialog';

export const INFO_DIALOG_TITLE = 'Bilgilendirme';

/** The information dialog: "Bilgilendirme", the message and "Tamam"; like `ErrorDialog` otherwise. */
export class InfoDialog {
  readonly closed: Promise<void>;

  constructor(readonly message: string) {
    this.closed = showMessageDialog(INFO_DIALOG_TITLE, message);
  }
}
