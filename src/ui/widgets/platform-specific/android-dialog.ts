import { dialogQueue, type DialogAction, type DialogButtonRequest } from '../dialogs/dialog-queue';

export interface DialogRenderArgs {
  title: string;
  content?: string;
  optionOneText: string;
  optionOnePressed: DialogAction;
  /** Whether a tap outside the dialog (or the system back action) closes it. */
  barrierDismissible: boolean;
  /** The second button is shown only when this text is given. */
  optionTwoText?: string;
  optionTwoPressed?: DialogAction;
}

/** The dialog interface: shows a modal alert and settles once it has closed. */
export interface IDialog {
  render(args: DialogRenderArgs): Promise<void>;
}

/** The buttons of the action row, first button first. */
export function dialogButtons(args: DialogRenderArgs): DialogButtonRequest[] {
  const buttons: DialogButtonRequest[] = [{ text: args.optionOneText, onPress: args.optionOnePressed }];
  if (args.optionTwoText !== undefined) {
    buttons.push({ text: args.optionTwoText, onPress: args.optionTwoPressed ?? (() => undefined) });
  }
  return buttons;
}

/**
 * The Material alert dialog. Pressing a button only calls its action; the dialog stays open
 * unless the action calls the `close` it receives.
 */
export class AndroidDialog implements IDialog {
  render(args: DialogRenderArgs): Promise<void> {
    return dialogQueue.open({
      title: args.title,
      content: args.content,
      buttons: dialogButtons(args),
      barrierDismissible: args.barrierDismissible,
    }).closed;
  }
}
