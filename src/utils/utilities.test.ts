import { describe, expect, it } from 'vitest';
import { AppDateUtils, FormatException } from './date-utils';
import { CommaTextInputFormatter } from './comma-text-input-formatter';
import { StringUtils } from './string-utils';
import { WebViewUtils } from './webview-utils';
import { isNullOrEmpty } from './extensions/string-extension';
import { toTLPrice } from '../data/data-sources/remote/tarvo-api/models/order/price';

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

describe('text utilities', () => {
  it.each([
    ['3,75', '3.75'],
    ['1,2,3', '1.2,3'],
    ['12', '12'],
  ])('the comma formatter turns %s into %s', (typed, shown) => {
    const value = { text: typed, selectionStart: typed.length, selectionEnd: typed.length };
    expect(new CommaTextInputFormatter().formatEditUpdate(value, value)).toEqual({ ...value, text: shown });
  });

  it.each([
    [undefined, true],
    ['', true],
    ['   ', true],
    ['null', true],
    ['0', false],
    ['Null', false],
  ])('isNullOrEmpty(%j) is %s', (text, expected) => {
    expect(isNullOrEmpty(text)).toBe(expected);
  });

  it.each([
    [
      'standard alphabet',
      btoa(String.fromCharCode(...new TextEncoder().encode('<p>ş ğ ı İ</p>'))),
      '<p>ş ğ ı İ</p>',
    ],
    ['URL-safe alphabet without padding', 'w7_Dvw', 'ÿÿ'],
  ])('decodeBase64String reads the %s', (_, encoded, expected) => {
    expect(StringUtils.decodeBase64String(encoded)).toBe(expected);
  });

  it.each([
    ['not Base64', '%%%'],
    ['not UTF-8', btoa('\xff\xfe')],
  ])('decodeBase64String refuses text that is %s', (_, encoded) => {
    expect(() => StringUtils.decodeBase64String(encoded)).toThrow();
  });

  it('prepares an HTML fragment for the web view', () => {
    const page = WebViewUtils.fixHtmlForShowingAtWebView('<p>Merhaba</p>');
    expect(page).toBe(
      '<head><meta name="viewport" content="width=device-width, initial-scale=1.0"></head><p>Merhaba</p>',
    );
    expect(WebViewUtils.createHtmlStringForLoadingToWebView('<p>ş %</p>')).toBe(
      'data:text/html;charset=utf-8,%3Cp%3E%C5%9F%20%25%3C%2Fp%3E',
    );
  });
});

describe('toTLPrice', () => {
  it.each([
    [{ cardinal: 1234.5, currency: 'TL' }, '1.234,50 TL'],
    [{ cardinal: 100, currency: 'TL' }, '100,00 TL'],
    [{ currency: 'TL' }, '0,00 TL'],
    [{ cardinal: -12.5, currency: 'TL' }, '-12,50 TL'],
    [{ cardinal: 99.9 }, '99,90'],
  ])('%j is shown as %s', (price, expected) => {
    expect(toTLPrice(price)).toBe(expected);
  });
});
