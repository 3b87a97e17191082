import * as NativeWidgetsFactory from '../platform-specific/native-widgets-factory';

export const ERROR_DIALOG_TITLE = 'Hata';
export const DIALOG_OK_TEXT = 'Tamam';

/**
 * The error dialog: "Hata", the message and "Tamam", which closes it; a tap outside closes it too.
 * Constructing it opens it; `closed` settles once it has gone.
 */
export class ErrorDialog {
  readonly closed: Promise<void>;

  constructor(readonly message: string) {
    this.closed = showMessageDialog(ERROR_DIALOG_TITLE, message);
  }
}

/** A dismissible dialog with a title, a message and "Tamam" closing it. */
export function showMessageDialog(
  title: string,
  message: string,
  buttonText = DIALOG_OK_TEXT,
): Promise<void> {
  return NativeWidgetsFactory.createDialog().render({
    title,
    content: message,
    optionOneText: buttonText,
    optionOnePressed: (close) => close(),
    barrierDismissible: true,
  });
}
