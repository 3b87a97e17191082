import { AndroidDatePicker, type IDatePicker } from './android-date-picker';
import { AndroidDialog, type IDialog } from './android-dialog';
import { AndroidSwitch, type ISwitch } from './android-switch';

/** Hands out the platform's variant of each modal control; every platform gets the Material one. */
export const NativeWidgetsFactory = {
  createDialog(): IDialog {
    return new AndroidDialog();
  },
  createSwitch(): ISwitch {
    return new AndroidSwitch();
  },
  showDatePicker(): IDatePicker {
    return new AndroidDatePicker();
  },
} as const;
