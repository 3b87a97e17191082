import { describe, expect, it } from 'vitest';
import { isNullOrEmpty } from './string-extension';

describe('isNullOrEmpty', () => {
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
});
