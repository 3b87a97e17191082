import { tr as dateFnsTurkish } from 'date-fns/locale/tr';
import type { Locale } from 'date-fns';

const SHORT_WEEKDAYS = ['Paz', 'Pzt', 'Sal', 'Çar', 'Per', 'Cum', 'Cmt'];

/**
 * Turkish, with Saturday abbreviated "Cmt" as Turkish calendars write it. A module of its own: the app
 * sets it as the default at start, before any screen that formats a date has loaded.
 */
export const tr: Locale = {
  ...dateFnsTurkish,
  localize: {
    ...dateFnsTurkish.localize,
    day: (day, options) =>
      options?.width === 'abbreviated' ? SHORT_WEEKDAYS[day] : dateFnsTurkish.localize.day(day, options),
  },
};
