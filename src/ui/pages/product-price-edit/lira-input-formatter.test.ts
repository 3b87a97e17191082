import { describe, expect, it } from 'vitest';
import type { EditingValue } from '../../widgets/form/text-input-formatter';
import { formatLira } from '@utils/amount-input';
import { LiraTextInputFormatter, liraValueOf } from './lira-input-formatter';

const formatter = new LiraTextInputFormatter();
const at = (text: string, caret = text.length): EditingValue => ({
  text,
  selectionStart: caret,
  selectionEnd: caret,
});

/** Types each key at the cursor as a field does ("⌫" deletes before it), formatting after every key. */
function type(start: EditingValue, keys: string): EditingValue {
  return [...keys].reduce((value, key) => {
    const caret = value.selectionStart;
    const typed =
      key === '⌫'
        ? at(value.text.slice(0, caret - 1) + value.text.slice(caret), caret - 1)
        : at(value.text.slice(0, caret) + key + value.text.slice(caret), caret + 1);
    return formatter.formatEditUpdate(value, typed);
  }, start);
}

/** The text with the cursor drawn as "|". */
const shown = (value: EditingValue) =>
  value.text.slice(0, value.selectionStart) + '|' + value.text.slice(value.selectionStart);

describe('the price field', () => {
  it.each([
    ['1249,5', '₺1.249,5|0', 1249.5],
    ['1249,50', '₺1.249,50|', 1249.5],
    ['275', '₺275|,00', 275],
    ['275,', '₺275,|00', 275],
    [',5', '₺0,5|0', 0.5],
    ['0,99', '₺0,99|', 0.99],
    ['1234567', '₺1.234.567|,00', 1234567],
    ['12,345', '₺12,34|', 12.34],
    ['007', '₺7|,00', 7],
    ['123456789012', '₺123.456.789.012|,00', undefined],
    ['1249.9', '1249.9|', 1249.9],
    ['1.250', '1.250|', 1250],
    ['.5', '.5|', 0.5],
    ['-5', '-5|', undefined],
    ['12e3', '₺12e3|,00', undefined],
  ])('typing %s from empty shows %s, worth %s', (keys, expected, amount) => {
    const value = type(at(''), keys);
    expect(shown(value)).toBe(expected);
    expect(liraValueOf(value.text)).toBe(amount);
  });

  it.each([
    ['a digit before the comma', at('₺249,90', 4), '5', '₺2.495|,90'],
    ['a comma before the comma: on to the kuruş', at('₺249,90', 4), ',', '₺249,|90'],
    ['a kuruş digit, typed over', at('₺249,90', 5), '1', '₺249,1|0'],
    ['backspace over the kuruş', at('₺249,90'), '⌫⌫', '₺249,|00'],
    ['backspace over the comma moves before it', at('₺249,00', 5), '⌫', '₺249|,00'],
    ['then over the liras', at('₺249,00', 5), '⌫⌫', '₺24|,00'],
    ['backspace over the thousands point', at('₺1.249,00', 3), '⌫', '₺|249,00'],
    ['a comma inside the liras leaves the lira form', at('₺1.249,00', 2), ',', '₺1,|.249,00'],
    ["a digit typed into a text of the seller's own form", at('1249.'), '9', '1249.9|'],
  ])('%s', (_name, start, keys, expected) => {
    expect(shown(type(start, keys))).toBe(expected);
  });

  it('replaces the whole text with what is typed over it', () => {
    expect(shown(formatter.formatEditUpdate(at('₺249,90'), at('3')))).toBe('₺3|,00');
    expect(formatter.formatEditUpdate(at('₺249,90'), at(''))).toEqual(at(''));
  });

  it.each([
    ['1249.90', '₺1.249,90|'],
    ['1.249,90', '₺1.249,90|'],
    ['₺1.249,90', '₺1.249,90|'],
    ['1 249,90', '₺1.249,90|'],
    ['1.250', '₺1.250,00|'],
    ['1,249.90', '1,249.90|'],
    ['1e9', '1e9|'],
    ['-5', '-5|'],
    ['12 34', '12 34|'],
    ['9'.repeat(20), `${'9'.repeat(20)}|`],
  ])('a paste of %s over the shown price shows %s', (pasted, expected) => {
    expect(shown(formatter.formatEditUpdate(at('₺249,90'), at(pasted)))).toBe(expected);
  });

  it("puts a text of the seller's own form back into the lira form on leaving, if it reads", () => {
    expect(formatter.formatOnLeave('1249.9')).toBe('₺1.249,90');
    expect(formatter.formatOnLeave('1.250')).toBe('₺1.250,00');
    expect(formatter.formatOnLeave('1,249.90')).toBe('1,249.90');
    expect(formatter.formatOnLeave('')).toBe('');
  });

  it('shows a loaded price in the lira form', () => {
    expect(formatLira(1234.5)).toBe('₺1.234,50');
    expect(formatLira(undefined)).toBe('');
  });
});
