import { format, isValid, parseISO } from 'date-fns';
import { tr } from './turkish-date-locale';

export class FormatException extends Error {
  override readonly name = 'FormatException';
}

/**
 * A zone designator can only follow a time of day: in a date alone ("2024-03-10") the "-10" is the
 * day, not an offset.
 */
const TIME_WITH_ZONE = /[T\s]\d{2}(:?\d{2}){0,2}([.,]\d+)?\s*(Z|[+-]\d{2}(:?\d{2})?)$/i;

/** "dd-MM-yyyy" at the start of a text; what follows the year (a time of day) is not read. */
const DAY_MONTH_YEAR = /^(\d{1,2})-(\d{1,2})-(\d{4})(?!\d)/;

function parseIso(text: string): Date | undefined {
  const date = parseISO(text.trim());
  return isValid(date) ? date : undefined;
}

/** Conversions between the API's date texts, dates and the texts shown to the seller. */
export class AppDateUtils {
  /** Formats in Turkish; an absent date gives absent, a formatting failure gives "". */
  static dateTimeToString(date: Date | undefined | null, pattern = 'dd-MM-yyyy'): string | undefined {
    if (date === undefined || date === null) return undefined;
    try {
      return format(date, pattern, { locale: tr });
    } catch {
      return '';
    }
  }

  /** An ISO 8601 date-time shown as "dd/MM/yyyy HH:mm" in local time; "" when absent or unparsable. */
  static stringToStringWithLocal(text: string | undefined | null): string {
    if (text === undefined || text === null) return '';
    const date = parseIso(text);
    return date ? format(date, 'dd/MM/yyyy HH:mm', { locale: tr }) : '';
  }

  /**
   * "dd-MM-yyyy" to that day at local midnight, read leniently: one-digit days and months, a time of
   * day after the date ("10-03-2024 14:30:00") and days or months past their end, which run on into
   * the next ("32-01-2024" is 1 February). Text that does not start with a day, a month and a year
   * is a `FormatException`.
   */
  static stringToDateTime(text: string | undefined | null): Date | undefined {
    if (text === undefined || text === null) return undefined;
    const match = DAY_MONTH_YEAR.exec(text.trim());
    if (!match) throw new FormatException(`Trying to read dd-MM-yyyy from ${text}`);
    const [day, month, year] = [match[1], match[2], match[3]].map(Number);
    const date = new Date(year, month - 1, day);
    // Years below 100 would be taken as 19xx by the Date constructor.
    date.setFullYear(year, month - 1, day);
    return date;
  }

  /** The day of a "dd-MM-yyyy" text; undefined for an absent, blank or unreadable text. */
  static tryStringToDateTime(text: string | undefined | null): Date | undefined {
    if (text === undefined || text === null || text.trim() === '') return undefined;
    try {
      return AppDateUtils.stringToDateTime(text);
    } catch {
      return undefined;
    }
  }

  /** Today at local midnight. */
  static onlyDate(now: Date = new Date()): Date {
    return new Date(now.getFullYear(), now.getMonth(), now.getDate());
  }

  /**
   * An ISO 8601 date-time as "dd-MM-yyyy" without converting its zone: the calendar day written in
   * the text ("2024-03-10" and "2024-03-10T01:00:00+03:00" are both 10 March, a UTC text keeps its
   * UTC day); "" when unparsable.
   */
  static stringToString(text: string): string {
    const date = parseIso(text);
    if (!date) return '';
    const zone = TIME_WITH_ZONE.exec(text.trim())?.[3];
    if (zone === undefined) return format(date, 'dd-MM-yyyy');
    const inTextZone = new Date(date.getTime() + zoneOffsetMinutes(zone) * 60_000);
    const pad = (value: number) => String(value).padStart(2, '0');
    return `${pad(inTextZone.getUTCDate())}-${pad(inTextZone.getUTCMonth() + 1)}-${inTextZone.getUTCFullYear()}`;
  }
}

/** "Z", "+03", "+0300" or "-03:30" as minutes east of UTC. */
function zoneOffsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  return zone.startsWith('-') ? -minutes : minutes;
}
