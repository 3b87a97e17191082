import { afterEach, describe, expect, it } from 'vitest';
import { datePickerQueue } from './date-picker-queue';
import { fromCalendarDay, resolveDatePickerRange, toCalendarDay } from './date-picker-rules';
import { TarvoDatePicker } from './tarvo-date-picker';

const now = new Date(2026, 11, 20, 15, 45, 10);
const day = (year: number, month: number, date: number) => new Date(year, month - 1, date);

describe('date picker range', () => {
  it.each([
    [
      'no dates: 1 January 2012 to today, starting today',
      {},
      [day(2026, 12, 20), day(2012, 1, 1), day(2026, 12, 20)],
    ],
    [
      'the time of day is dropped from every date',
      {
        initialDate: new Date(2026, 11, 3, 23, 59),
        firstDate: new Date(2026, 0, 1, 8),
        lastDate: new Date(2026, 11, 31, 12),
      },
      [day(2026, 12, 3), day(2026, 1, 1), day(2026, 12, 31)],
    ],
    [
      'a last date of now plus 24 hours offers tomorrow',
      { initialDate: day(2026, 12, 20), lastDate: new Date(now.getTime() + 24 * 3600 * 1000) },
      [day(2026, 12, 20), day(2012, 1, 1), day(2026, 12, 21)],
    ],
    [
      'a starting day before the range starts on its first day',
      { initialDate: day(2026, 12, 20), firstDate: day(2026, 12, 21), lastDate: day(2031, 1, 29) },
      [day(2026, 12, 21), day(2026, 12, 21), day(2031, 1, 29)],
    ],
    [
      'a starting day after the range starts on its last day',
      { initialDate: day(2027, 5, 1) },
      [day(2026, 12, 20), day(2012, 1, 1), day(2026, 12, 20)],
    ],
    [
      'a last day before the first leaves only the first day',
      { firstDate: day(2026, 12, 21), lastDate: day(2026, 12, 1) },
      [day(2026, 12, 21), day(2026, 12, 21), day(2026, 12, 21)],
    ],
    [
      'an invalid date counts as absent',
      { initialDate: new Date(Number.NaN) },
      [day(2026, 12, 20), day(2012, 1, 1), day(2026, 12, 20)],
    ],
  ])('%s', (_, dates, [initialDate, firstDate, lastDate]) => {
    expect(resolveDatePickerRange(dates, now)).toEqual({ initialDate, firstDate, lastDate });
  });
});

describe('calendar day texts', () => {
  it.each([
    ['2026-02-03', day(2026, 2, 3)],
    ['2026-02-03T10:20:00', day(2026, 2, 3)],
    [['2012-01-01'], day(2012, 1, 1)],
    ['2026-02-30', undefined],
    ['', undefined],
    [null, undefined],
  ])('%j reads as %s', (value, expected) => {
    expect(fromCalendarDay(value)).toEqual(expected);
  });

  it('writes a day as the calendar reads it', () => {
    expect(toCalendarDay(day(2012, 1, 9))).toBe('2012-01-09');
  });
});

describe('TarvoDatePicker.showDatePicker', () => {
  afterEach(() => {
    for (const entry of datePickerQueue.snapshot()) datePickerQueue.finished(entry.id);
  });

  it('opens the calendar with the resolved range and settles with the picked day', async () => {
    const picked = TarvoDatePicker.showDatePicker(day(2026, 1, 5), {
      firstDate: day(2026, 1, 1),
      lastDate: day(2026, 1, 31),
    });
    const [entry] = datePickerQueue.snapshot();
    expect(entry.request).toEqual({
      initialDate: day(2026, 1, 5),
      firstDate: day(2026, 1, 1),
      lastDate: day(2026, 1, 31),
    });
    datePickerQueue.close(entry.id, day(2026, 1, 9));
    datePickerQueue.finished(entry.id);
    await expect(picked).resolves.toEqual(day(2026, 1, 9));
  });

  it('settles with nothing when the calendar is dismissed', async () => {
    const picked = TarvoDatePicker.showDatePicker();
    datePickerQueue.finished(datePickerQueue.snapshot()[0].id);
    await expect(picked).resolves.toBeUndefined();
  });
});
