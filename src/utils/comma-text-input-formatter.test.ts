import { describe, expect, it } from 'vitest';
import { CommaTextInputFormatter } from './comma-text-input-formatter';

describe('CommaTextInputFormatter', () => {
  it.each([
    ['3,75', '3.75'],
    ['1,2,3', '1.2,3'],
    ['12', '12'],
  ])('the comma formatter turns %s into %s', (typed, shown) => {
    const value = { text: typed, selectionStart: typed.length, selectionEnd: typed.length };
    expect(new CommaTextInputFormatter().formatEditUpdate(value, value)).toEqual({ ...value, text: shown });
  });
});
