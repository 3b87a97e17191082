import { AndroidDatePicker, type IDatePicker } from './android-date-picker';
import { AndroidDialog, type IDialog } from './android-dialog';

// Hands out the platform's variant of each control; every platform gets the Material one. Read it as
// a namespace (`import * as NativeWidgetsFactory`). The switch is made in its own module, which the
// build treats as free of side effects (vite.config.ts): the dialogs, which any screen may open, then
// do not bring the switch's element along.

export function createDialog(): IDialog {
  return new AndroidDialog();
}

export { createSwitch } from './android-switch';

export function showDatePicker(): IDatePicker {
  return new AndroidDatePicker();
}
