import { OverlayQueue } from '../dialogs/overlay-queue';
import type { DatePickerRange } from './date-picker-rules';

/** The calendars currently open, drawn by `DialogHost`; each settles with the picked day or absent. */
export const datePickerQueue = new OverlayQueue<DatePickerRange, Date | undefined>(undefined);
