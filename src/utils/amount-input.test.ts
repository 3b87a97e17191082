import { describe, expect, it } from 'vitest';
import { expectApiReadsBackTheSameAmount } from '@testing/typed-number';
import {
  AMOUNT_MESSAGES as M,
  amountOf,
  isFarFrom,
  MONEY_FIELD,
  readAmount,
  STOCK_FIELD,
  type AmountField,
} from './amount-input';

const money = MONEY_FIELD;
const stock = STOCK_FIELD;

/** Every way an amount reaches a field, typed or pasted: what it means, or why it is refused. */
const CASES: readonly (readonly [text: string, field: AmountField, expected: number | string])[] = [
  // The Turkish form.
  ['1.249,90', money, 1249.9],
  ['1249,9', money, 1249.9],
  ['₺1.249,90', money, 1249.9],
  ['₺ 1.249,90', money, 1249.9],
  ['1.249,90 ₺', money, 1249.9],
  ['1.249,90 TL', money, 1249.9],
  ['1 249,90', money, 1249.9],
  ['1\u00A0249,90', money, 1249.9],
  ['1.249.900', money, 1249900],
  ['1.249.900,5', money, 1249900.5],
  ['0,99', money, 0.99],
  [',5', money, 0.5],
  ['  275  ', money, 275],
  ['007', money, 7],
  ['0', money, 0],
  ['99.999.999.999,99', money, 99999999999.99],
  // A single point with one or two digits after it is a decimal point; three are thousands.
  ['1249.9', money, 1249.9],
  ['1249.90', money, 1249.9],
  ['1 249.90', money, 1249.9],
  ['0.5', money, 0.5],
  ['1.250', money, 1250],
  ['12.500', money, 12500],
  // Refused: signs, exponents, letters and digits of other scripts.
  ['-5', money, M.sign],
  ['+5', money, M.sign],
  ['−5', money, M.sign],
  ['1e9', money, M.characters],
  ['1E3', money, M.characters],
  ['12abc', money, M.characters],
  ['0x10', money, M.characters],
  ['Infinity', money, M.characters],
  ['1_000', money, M.characters],
  ['٣', money, M.characters],
  ['７', money, M.characters],
  ['%10', money, M.characters],
  // Refused: two decimal marks, or marks in an order that reads two ways.
  ['1,2,3', money, M.twoCommas],
  ['12,5,1', money, M.twoCommas],
  ['1,249.90', money, M.mixedMarks],
  ['1,249,900.50', money, M.twoCommas],
  // Refused: groups that do not fit.
  ['12 34', money, M.grouping],
  ['1.2.3', money, M.grouping],
  ['1.249.90', money, M.grouping],
  ['1.2500', money, M.grouping],
  ['1234.567', money, M.grouping],
  ['1.249 900', money, M.grouping],
  ['1  249', money, M.grouping],
  // Refused: a mark with nothing after it, or nothing at all.
  ['10.', money, M.format],
  ['10,', money, M.format],
  [',', money, M.format],
  ['.', money, M.format],
  ['', money, M.empty],
  ['   ', money, M.empty],
  ['₺', money, M.empty],
  // Refused: more than the field holds.
  ['12,345', money, money.tooPreciseMessage],
  ['1249,900', money, money.tooPreciseMessage],
  ['9'.repeat(20), money, M.tooLong(11)],
  ['999.999.999.999', money, M.tooLong(11)],
  // Stocks: whole numbers, read by the same rules.
  ['12', stock, 12],
  ['1.250', stock, 1250],
  ['1 250', stock, 1250],
  ['999999999', stock, 999999999],
  ['2.5', stock, stock.tooPreciseMessage],
  ['12,0', stock, stock.tooPreciseMessage],
  ['-3', stock, M.sign],
  ['1e3', stock, M.characters],
  ['9'.repeat(20), stock, M.tooLong(9)],
];

describe('readAmount', () => {
  it.each(CASES)('reads %j as %j', (text, field, expected) => {
    expect(readAmount(text, field)).toEqual(
      typeof expected === 'number'
        ? { kind: 'amount', value: expected }
        : { kind: 'refused', message: expected },
    );
  });

  it.each([
    ['money', money],
    ['stock', stock],
  ] as const)('sends a %s only in a form the API reads back as the same number', (_name, field) => {
    expectApiReadsBackTheSameAmount((text) => amountOf(text, field));
  });
});

describe('isFarFrom', () => {
  it.each([
    [124990, 1249, true],
    [12490, 1249, false],
    [12491, 1249, true],
    [124.9, 1249, false],
    [124.8, 1249, true],
    [0, 1249, true],
    [500, 0, false],
    [500, undefined, false],
  ])('%d against the current %s: %s', (next, current, far) => {
    expect(isFarFrom(next, current)).toBe(far);
  });
});
