import { ApiError } from './api-error';
import { Messages } from './messages';
import { optionalText, type Fields } from './validation';

/** A calendar day as the app sends it ("dd-MM-yyyy"); `iso` ("yyyy-MM-dd") sorts and compares in SQL. */
export interface DayDate {
  readonly day: number;
  readonly month: number;
  readonly year: number;
  readonly iso: string;
}

const DAY_PATTERN = /^(\d{2})-(\d{2})-(\d{4})$/;

/** Reads a "dd-MM-yyyy" text strictly: a day that does not exist (31-02-2026) is refused. */
export function parseDayDate(text: string, label = 'Tarih'): DayDate {
  const match = DAY_PATTERN.exec(text.trim());
  if (match === null) throw new ApiError(400, Messages.fieldNotDate(label));
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const probe = new Date(Date.UTC(year, month - 1, day));
  if (probe.getUTCFullYear() !== year || probe.getUTCMonth() !== month - 1 || probe.getUTCDate() !== day) {
    throw new ApiError(400, Messages.fieldNotDate(label));
  }
  return { day, month, year, iso: `${match[3]}-${match[2]}-${match[1]}` };
}

export function optionalDayDate(fields: Fields, key: string, label: string = key): DayDate | undefined {
  const text = optionalText(fields, key);
  return text === undefined ? undefined : parseDayDate(text, label);
}

/** Formats a date's calendar day in local time as "dd-MM-yyyy". */
export function formatDayDate(date: Date): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(date.getDate())}-${two(date.getMonth() + 1)}-${date.getFullYear()}`;
}

/** The local calendar day of a date as "yyyy-MM-dd", comparable with `DayDate.iso`. */
export function isoDayOf(date: Date): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}
