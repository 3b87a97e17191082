import { tr as dateFnsTurkish } from 'date-fns/locale/tr';
import { setDefaultOptions, type Locale } from 'date-fns';

const SHORT_WEEKDAYS = ['Paz', 'Pzt', 'Sal', 'Çar', 'Per', 'Cum', 'Cmt'];

/**
 * Turkish, with Saturday abbreviated "Cmt" as Turkish calendars write it. It is date-fns' default from
 * the moment it loads, with the code that formats dates (`AppDateUtils`): a screen that shows a date
 * brings it, and the sign-in screen, which shows none, does not.
 */
export const tr: Locale = {
  ...dateFnsTurkish,
  localize: {
    ...dateFnsTurkish.localize,
    day: (day, options) =>
      options?.width === 'abbreviated' ? SHORT_WEEKDAYS[day] : dateFnsTurkish.localize.day(day, options),
  },
};

setDefaultOptions({ locale: tr });
