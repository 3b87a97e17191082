import * as NativeWidgetsFactory from '../platform-specific/native-widgets-factory';
import { resolveDatePickerRange, type DatePickerDates } from './date-picker-rules';

/** The date picker every date field opens. */
export const TarvoDatePicker = {
  /**
   * Opens the calendar; settles with the picked day at local midnight, or absent when the seller
   * cancels. Defaults: first day 1 January 2012, last day today, starting on today.
   */
  showDatePicker(
    initialDate?: Date | null,
    { firstDate, lastDate }: Omit<DatePickerDates, 'initialDate'> = {},
  ): Promise<Date | undefined> {
    const range = resolveDatePickerRange({ initialDate, firstDate, lastDate });
    return NativeWidgetsFactory.showDatePicker().show(range);
  },
  /** Starts loading the calendar's code ahead of the first use. */
  preload(): Promise<unknown> {
    return import('./date-picker-modal');
  },
} as const;

/** For components: `const pick = useTarvoDatePicker(); const day = await pick({ initialDate })`. */
export function useTarvoDatePicker(): (dates?: DatePickerDates) => Promise<Date | undefined> {
  return pickDate;
}

function pickDate(dates: DatePickerDates = {}): Promise<Date | undefined> {
  return TarvoDatePicker.showDatePicker(dates.initialDate, dates);
}
