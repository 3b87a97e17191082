import { describe, expect, it } from 'vitest';
import { maskPhoneNumber } from './mask-phone-number';

describe('maskPhoneNumber', () => {
  it.each([
    ['5321234567', '********67'],
    ['abc', '*bc'],
    ['12', '12'],
    ['', ''],
    ['+905321234567', '***********67'],
  ])('%j → %j', (number, masked) => {
    expect(maskPhoneNumber(number)).toBe(masked);
  });
});
