import { format, isValid, parse, parseISO } from 'date-fns';
import { tr as dateFnsTurkish } from 'date-fns/locale/tr';
import type { Locale } from 'date-fns';

const SHORT_WEEKDAYS = ['Paz', 'Pzt', 'Sal', 'Çar', 'Per', 'Cum', 'Cmt'];

/** Turkish, with Saturday abbreviated "Cmt" as Turkish calendars write it. */
export const tr: Locale = {
  ...dateFnsTurkish,
  localize: {
    ...dateFnsTurkish.localize,
    day: (day, options) =>
      options?.width === 'abbreviated' ? SHORT_WEEKDAYS[day] : dateFnsTurkish.localize.day(day, options),
  },
};

export class FormatException extends Error {
  override readonly name = 'FormatException';
}

const HAS_ZONE = /(Z|[+-]\d{2}(:?\d{2})?)$/i;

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

  /** "dd-MM-yyyy" to that day at local midnight; text of another form is a `FormatException`. */
  static stringToDateTime(text: string | undefined | null): Date | undefined {
    if (text === undefined || text === null) return undefined;
    const date = parse(text.trim(), 'dd-MM-yyyy', new Date(2000, 0, 1));
    if (!isValid(date)) throw new FormatException(`Trying to read dd-MM-yyyy from ${text}`);
    return date;
  }

  /** Today at local midnight. */
  static onlyDate(now: Date = new Date()): Date {
    return new Date(now.getFullYear(), now.getMonth(), now.getDate());
  }

  /** An ISO 8601 date-time as "dd-MM-yyyy" without converting its zone; "" when unparsable. */
  static stringToString(text: string): string {
    const date = parseIso(text);
    if (!date) return '';
    if (!HAS_ZONE.test(text.trim())) return format(date, 'dd-MM-yyyy');
    const pad = (value: number) => String(value).padStart(2, '0');
    return `${pad(date.getUTCDate())}-${pad(date.getUTCMonth() + 1)}-${date.getUTCFullYear()}`;
  }
}
