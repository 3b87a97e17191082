import { describe, expect, it } from 'vitest';
import { MONTHLY_WINDOWS, orderRate, WEEKLY_WINDOWS, windowDates } from './order-rate';

describe('orderRate', () => {
  it.each([
    [12, 10, 20],
    [5, 8, -37],
    [3, 0, 300],
    [0, 4, -100],
    [0, 0, 0],
    [10, 10, 0],
    [129, 100, 29],
    [999, 1000, 0],
  ])('%i orders against %i gives %i', (current, previous, rate) => {
    expect(Object.is(orderRate(current, previous), rate)).toBe(true);
  });
});

describe('windowDates', () => {
  // 10 March 2024, 12:00 local time.
  const now = new Date(2024, 2, 10, 12, 0);

  it.each([
    ['weekly recent', WEEKLY_WINDOWS.recent, '02-03-2024', '09-03-2024'],
    ['weekly previous', WEEKLY_WINDOWS.previous, '24-02-2024', '02-03-2024'],
    ['monthly recent', MONTHLY_WINDOWS.recent, '08-02-2024', '09-03-2024'],
    ['monthly previous', MONTHLY_WINDOWS.previous, '09-01-2024', '08-02-2024'],
  ])('%s runs from %s to %s', (_name, window, startDate, finishDate) => {
    expect(windowDates(window, now)).toEqual({ startDate, finishDate });
  });

  it('steps back whole days of 24 hours from the time of day', () => {
    expect(windowDates(WEEKLY_WINDOWS.recent, new Date(2024, 0, 1, 0, 30))).toEqual({
      startDate: '24-12-2023',
      finishDate: '31-12-2023',
    });
  });
});
