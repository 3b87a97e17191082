import { datePickerQueue } from '../pickers/date-picker-queue';
import { dialogQueue } from './dialog-queue';

/**
 * The system back action while dialogs or date pickers are open: it closes the top one when that
 * may be dismissed, and is swallowed by one that may not. Returns whether an overlay took the
 * action (then nothing else should happen, such as popping the page beneath).
 */
export function handleOverlayBack(): boolean {
  const dialog = dialogQueue
    .snapshot()
    .filter((entry) => entry.open)
    .at(-1);
  const picker = datePickerQueue
    .snapshot()
    .filter((entry) => entry.open)
    .at(-1);
  if (!dialog && !picker) return false;
  if (picker && (!dialog || picker.id > dialog.id)) {
    datePickerQueue.close(picker.id, undefined);
  } else if (dialog?.request.barrierDismissible) {
    dialogQueue.close(dialog.id, undefined);
  }
  return true;
}
