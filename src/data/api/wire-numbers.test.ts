import { describe, expect, it } from 'vitest';
import { decimalText, readDecimalText, readIntegerText } from './wire-numbers';

describe('decimalText', () => {
  it.each([
    [150, '150.0'],
    [100, '100.0'],
    [0, '0.0'],
    [99.5, '99.5'],
    [99.9, '99.9'],
    [50.5, '50.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1000000000000000000000.0'],
    [1.25e22, '12500000000000000000000.0'],
    [1e-7, '0.0000001'],
    [1.5e-7, '0.00000015'],
    [-2.5e-8, '-0.000000025'],
  ])('%s is written as %s', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });
});

describe('how the API reads a number field', () => {
  it.each([
    ['12', 12, 12],
    ['-3', -3, -3],
    ['007', 7, 7],
    ['12,5', undefined, 12.5],
    ['12.50', undefined, 12.5],
    ['1e3', undefined, undefined],
    ['1.2.3', undefined, undefined],
    [' 1', undefined, undefined],
    ['', undefined, undefined],
    ['99999999999999999999', undefined, 1e20],
  ])('%j reads as the whole number %s and the decimal %s', (text, whole, decimal) => {
    expect([readIntegerText(text), readDecimalText(text)]).toEqual([whole, decimal]);
  });
});
