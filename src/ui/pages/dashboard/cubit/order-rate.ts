import { AppDateUtils } from '@utils/date-utils';

const DAY_MS = 24 * 60 * 60 * 1000;

/** A span of days counted back from now; "now − N days" is exactly N × 24 hours earlier. */
export interface DayWindow {
  readonly startDaysAgo: number;
  readonly finishDaysAgo: number;
}

/** The recent window and the one before it; they share their boundary day, and today is never in either. */
export interface RateWindows {
  readonly recent: DayWindow;
  readonly previous: DayWindow;
}

export const WEEKLY_WINDOWS: RateWindows = {
  recent: { startDaysAgo: 8, finishDaysAgo: 1 },
  previous: { startDaysAgo: 15, finishDaysAgo: 8 },
};

export const MONTHLY_WINDOWS: RateWindows = {
  recent: { startDaysAgo: 31, finishDaysAgo: 1 },
  previous: { startDaysAgo: 61, finishDaysAgo: 31 },
};

/** "dd-MM-yyyy" of the local day that lies `days` × 24 hours before `now`. */
export function dayTextBefore(now: Date, days: number): string {
  return AppDateUtils.dateTimeToString(new Date(now.getTime() - days * DAY_MS)) ?? '';
}

export function windowDates(window: DayWindow, now: Date): { startDate: string; finishDate: string } {
  return {
    startDate: dayTextBefore(now, window.startDaysAgo),
    finishDate: dayTextBefore(now, window.finishDaysAgo),
  };
}

/**
 * Percentage change of `current` against `previous`, truncated toward zero. Without previous orders
 * every current order counts as 100 %. The product is taken before the division so that exact
 * percentages such as 129 against 100 stay exact (29, not 28.999… truncated to 28).
 */
export function orderRate(current: number, previous: number): number {
  if (previous === 0) return current * 100;
  return Math.trunc(((current - previous) * 100) / previous) || 0;
}
