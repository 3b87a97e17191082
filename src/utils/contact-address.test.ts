import { describe, expect, it } from 'vitest';
import { dialAddress, mailAddress } from './contact-address';

describe('dialAddress', () => {
  it.each([
    ['5388889900', 'tel:+905388889900'],
    ['0 (532) 123 45 67', 'tel:+905321234567'],
    ['05388889900', 'tel:+905388889900'],
    [' +90 532 123-45-67 ', 'tel:+905321234567'],
    ['90 532 123 45 67', 'tel:+905321234567'],
    ['0090 532 123 45 67', 'tel:+905321234567'],
    ['+44 20 7946 0958', 'tel:+442079460958'],
    ['0212 555 12 34', 'tel:+902125551234'],
    ['444 1 234', 'tel:4441234'],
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
