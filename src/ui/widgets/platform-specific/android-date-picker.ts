import { datePickerQueue } from '../pickers/date-picker-queue';
import type { DatePickerRange } from '../pickers/date-picker-rules';

/** The date-picker interface: shows a modal calendar and settles with the picked day, or absent. */
export interface IDatePicker {
  show(range: DatePickerRange): Promise<Date | undefined>;
}

/** The Material calendar dialog (drawn by `DialogHost`, whose calendar part loads on first use). */
export class AndroidDatePicker implements IDatePicker {
  show(range: DatePickerRange): Promise<Date | undefined> {
    return datePickerQueue.open(range).closed;
  }
}
