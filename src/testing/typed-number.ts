import fc from 'fast-check';
import { expect } from 'vitest';
import { decimalText, readDecimalText } from '@data/api/wire-numbers';

/** What a seller could type into a number field: numbers in many spellings, and anything else. */
export const typedNumber = fc.oneof(
  fc.stringMatching(/^\s?-?\d{0,25}([.,]\d{0,12})?\s?$/),
  fc.constantFrom(
    '1e3',
    '1e21',
    '0.0000001',
    '00012',
    'Infinity',
    'NaN',
    '٣',
    '７',
    '1_000',
    '0x10',
    '1.2.3',
    '1,2,3',
  ),
  fc.double({ noNaN: true }).map(String),
  fc.string({ maxLength: 10 }),
);

/** A parsed amount (a price, a discount) is sent only in a form the API reads back as the same number. */
export function expectApiReadsBackTheSameAmount(parse: (text: string) => number | undefined): void {
  fc.assert(
    fc.property(typedNumber, (text) => {
      const value = parse(text);
      if (value === undefined) return;
      expect(Number.isFinite(value)).toBe(true);
      expect(value).toBeGreaterThanOrEqual(0);
      expect(readDecimalText(decimalText(value))).toBe(value);
    }),
    { numRuns: 3000 },
  );
}
