import { AppDateUtils } from '@utils/date-utils';

export interface DatePickerDates {
  initialDate?: Date | null;
  firstDate?: Date | null;
  lastDate?: Date | null;
}

/** The dates a calendar is opened with, each at local midnight. */
export interface DatePickerRange {
  readonly initialDate: Date;
  readonly firstDate: Date;
  readonly lastDate: Date;
}

/** The first day offered when the caller gives none. */
export function defaultFirstDate(): Date {
  return new Date(2012, 0, 1);
}

function usable(date: Date | null | undefined): date is Date {
  return date instanceof Date && !Number.isNaN(date.getTime());
}

/**
 * Fills in the defaults (first day 1 January 2012; last day and starting day today) and drops the
 * time of day. A starting day outside the range is moved to its nearest end, and a last day before
 * the first one leaves only the first day, so the calendar always opens on a day that can be chosen.
 */
export function resolveDatePickerRange(dates: DatePickerDates, now: Date = new Date()): DatePickerRange {
  const today = AppDateUtils.onlyDate(now);
  const firstDate = AppDateUtils.onlyDate(usable(dates.firstDate) ? dates.firstDate : defaultFirstDate());
  const requestedLast = AppDateUtils.onlyDate(usable(dates.lastDate) ? dates.lastDate : today);
  const lastDate = requestedLast < firstDate ? firstDate : requestedLast;
  const requestedInitial = AppDateUtils.onlyDate(usable(dates.initialDate) ? dates.initialDate : today);
  const initialDate =
    requestedInitial < firstDate ? firstDate : requestedInitial > lastDate ? lastDate : requestedInitial;
  return { initialDate, firstDate, lastDate };
}

const pad = (value: number, length = 2) => String(value).padStart(length, '0');

/** A day as the calendar control reads it: "yyyy-MM-dd". */
export function toCalendarDay(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The calendar control's value (a "yyyy-MM-dd…" text) as that day at local midnight. */
export function fromCalendarDay(value: string | string[] | null | undefined): Date | undefined {
  const text = Array.isArray(value) ? value[0] : value;
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text ?? '');
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}
