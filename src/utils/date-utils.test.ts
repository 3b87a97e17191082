import { describe, expect, it } from 'vitest';
import { AppDateUtils, FormatException } from './date-utils';

// The test run's zone is Europe/Istanbul (UTC+3), set in the Vitest configuration.
describe('AppDateUtils', () => {
  it.each([
    [new Date(2024, 0, 5), undefined, '05-01-2024'],
    [new Date(2024, 0, 5), 'dd MMMM yyyy', '05 Ocak 2024'],
    [new Date(2024, 0, 8), 'E', 'Pzt'],
    [new Date(2024, 0, 13), 'E', 'Cmt'],
    [new Date(2024, 7, 31), 'dd MMMM yyyy', '31 Ağustos 2024'],
  ])('dateTimeToString(%s, %s) is %s', (date, pattern, expected) => {
    expect(pattern ? AppDateUtils.dateTimeToString(date, pattern) : AppDateUtils.dateTimeToString(date)).toBe(
      expected,
    );
  });

  it('dateTimeToString of an absent date is absent', () => {
    expect(AppDateUtils.dateTimeToString(undefined)).toBeUndefined();
  });

  it.each([
    ['2024-03-10T21:30:00Z', '11/03/2024 00:30'],
    ['2024-03-10T21:30:00', '10/03/2024 21:30'],
    ['yarın', ''],
    [undefined, ''],
  ])('stringToStringWithLocal(%s) is "%s"', (text, expected) => {
    expect(AppDateUtils.stringToStringWithLocal(text)).toBe(expected);
  });

  it.each([
    ['2024-03-10T23:30:00Z', '10-03-2024'],
    ['2024-03-10T23:30:00', '10-03-2024'],
    // A date alone is a calendar day: its "-10" is not a zone offset.
    ['2024-03-10', '10-03-2024'],
    ['2024-03-01', '01-03-2024'],
    ['2024-03-10T00:00:00', '10-03-2024'],
    // The day written in the text, whatever its zone.
    ['2024-03-10T01:00:00+03:00', '10-03-2024'],
    ['2024-03-10T23:30:00.000-0500', '10-03-2024'],
    ['2024-03-10T00:00:00.000Z', '10-03-2024'],
    ['bozuk', ''],
  ])('stringToString(%s) keeps the text zone: %s', (text, expected) => {
    expect(AppDateUtils.stringToString(text)).toBe(expected);
  });

  it.each([
    ['05-01-2024', new Date(2024, 0, 5)],
    ['5-1-2024', new Date(2024, 0, 5)],
    [' 10-03-2024 ', new Date(2024, 2, 10)],
    // The settlement target date as some servers send it, with a time of day.
    ['10-03-2024 00:00:00', new Date(2024, 2, 10)],
    ['10-03-2024T14:30', new Date(2024, 2, 10)],
    // Past the end of the month or the year, the day runs on.
    ['32-01-2024', new Date(2024, 1, 1)],
    ['30-02-2024', new Date(2024, 2, 1)],
    ['01-13-2024', new Date(2025, 0, 1)],
    ['00-03-2024', new Date(2024, 1, 29)],
  ])('stringToDateTime reads %j leniently as local midnight', (text, expected) => {
    expect(AppDateUtils.stringToDateTime(text)).toEqual(expected);
  });

  it.each(['2024-01-05', '05/01/2024', '05-01-24', '', 'yarın'])(
    'stringToDateTime refuses %j with a FormatException',
    (text) => {
      expect(() => AppDateUtils.stringToDateTime(text)).toThrow(FormatException);
    },
  );
  it.each<[string | undefined, Date | undefined]>([
    ['05-01-2024', new Date(2024, 0, 5)],
    [undefined, undefined],
    ['   ', undefined],
    ['05/01/2024', undefined],
  ])('tryStringToDateTime gives the day of %j or nothing', (text, expected) => {
    expect(AppDateUtils.tryStringToDateTime(text)).toEqual(expected);
  });

  it('stringToDateTime of an absent text is absent', () => {
    expect(AppDateUtils.stringToDateTime(undefined)).toBeUndefined();
  });

  it('a discount day survives the round trip through the price page', () => {
    const shown = AppDateUtils.stringToString('2024-03-10');
    expect(AppDateUtils.dateTimeToString(AppDateUtils.stringToDateTime(shown))).toBe('10-03-2024');
  });

  it('onlyDate drops the time of day', () => {
    expect(AppDateUtils.onlyDate(new Date(2024, 4, 6, 17, 45, 12))).toEqual(new Date(2024, 4, 6));
  });
});
