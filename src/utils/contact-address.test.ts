import { describe, expect, it } from 'vitest';
import { dialAddress, mailAddress } from './contact-address';

describe('dialAddress', () => {
  it.each([
    ['0 (532) 123 45 67', 'tel:05321234567'],
    [' +90 532 123-45-67 ', 'tel:+905321234567'],
    ['5321234567;extra=1', 'tel:53212345671'],
    ['12', undefined],
    ['-', undefined],
    [undefined, undefined],
  ])('%s dials %s', (phone, expected) => {
    expect(dialAddress(phone)).toBe(expected);
  });
});

describe('mailAddress', () => {
  it.each([
    ['ayse.yilmaz@example.com', 'mailto:ayse.yilmaz@example.com'],
    ['  ali@ornek.com.tr ', 'mailto:ali@ornek.com.tr'],
    ['ali@ornek.com?bcc=x@y.com', undefined],
    ['ali@ornek.com, veli@ornek.com', undefined],
    ['ali@ornek', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%s mails %s', (email, expected) => {
    expect(mailAddress(email)).toBe(expected);
  });
});
