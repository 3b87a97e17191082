import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { readIntegerText } from '@data/api/wire-numbers';
import { typedNumber } from '@testing/typed-number';
import { parseStockText, stockTextError } from './stock-text';

describe('stock text', () => {
  it('a stock is sent only as a whole number the API takes, otherwise the field says why', () => {
    fc.assert(
      fc.property(typedNumber, (text) => {
        const stock = parseStockText(text);
        const error = stockTextError(text);
        if (stock === undefined) {
          expect(error).toEqual(expect.any(String));
          return;
        }
        expect(error).toBeUndefined();
        expect(stock).toBeGreaterThanOrEqual(0);
        expect(readIntegerText(String(stock))).toBe(stock);
      }),
      { numRuns: 3000 },
    );
  });
});
