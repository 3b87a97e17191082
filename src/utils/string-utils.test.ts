import { describe, expect, it } from 'vitest';
import { StringUtils } from './string-utils';

describe('StringUtils', () => {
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
});
