import { describe, expect, it } from 'vitest';
import { decimalText } from './wire-numbers';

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
