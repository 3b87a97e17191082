import * as NativeWidgetsFactory from '../platform-specific/native-widgets-factory';

/** Which button closed an `OptionalDialog`; "dismissed" for a tap outside or the back action. */
export type OptionalDialogChoice = 'optionOne' | 'optionTwo' | 'dismissed';

export interface OptionalDialogOptions {
  title: string;
  /** The body text; absent gives no body. */
  message?: string;
  optionOneText: string;
  /** The second button is shown only when this text is given. */
  optionTwoText?: string;
  /** Whether a tap outside closes the dialog (default true). */
  barrierDismissible?: boolean;
}

/**
 * The choice dialog with one or two buttons. Either button closes it; `choice` settles with the
 * button pressed, after the dialog has closed, so the caller's next step runs behind no dialog.
 */
export class OptionalDialog {
  readonly choice: Promise<OptionalDialogChoice>;

  constructor(readonly options: OptionalDialogOptions) {
    let chosen: OptionalDialogChoice = 'dismissed';
    const choose = (choice: OptionalDialogChoice) => (close: () => void) => {
      chosen = choice;
      close();
    };
    this.choice = NativeWidgetsFactory.createDialog()
      .render({
        title: options.title,
        content: options.message,
        optionOneText: options.optionOneText,
        optionOnePressed: choose('optionOne'),
        optionTwoText: options.optionTwoText,
        optionTwoPressed: choose('optionTwo'),
        barrierDismissible: options.barrierDismissible ?? true,
      })
      .then(() => chosen);
  }
}
