import { describe, expect, it } from 'vitest';
import { Validators } from './validators';

const EMPTY_NAME = 'Kullanıcı adı boş olamaz!';
const NAME_LENGTH = 'Kullanıcı adı karakter uzunluğu 6-20 arasında olmalı!';

describe('Validators.validateUserName', () => {
  it.each([
    ['', EMPTY_NAME],
    [undefined, NAME_LENGTH],
    ['abcde', NAME_LENGTH],
    ['abcdef', undefined],
    ['a'.repeat(20), undefined],
    ['a'.repeat(21), NAME_LENGTH],
    ['      ', undefined],
    ['   ab', NAME_LENGTH],
    ['ğüşıöç', undefined],
    ['😀😀😀😀😀', NAME_LENGTH],
    ['😀'.repeat(20), undefined],
  ])('%j → %j', (value, expected) => {
    expect(Validators.validateUserName(value)).toBe(expected);
  });
});

describe('Validators.validatePassword and validateEmpty', () => {
  it.each([
    ['', 'Şifre boş olamaz!', 'Alan boş olamaz!'],
    [undefined, undefined, undefined],
    [' ', undefined, undefined],
    ['x', undefined, undefined],
  ])('%j → %j / %j', (value, password, empty) => {
    expect(Validators.validatePassword(value)).toBe(password);
    expect(Validators.validateEmpty(value)).toBe(empty);
  });
});

describe('Validators.validateEmail', () => {
  it.each([
    ['', 'E-posta boş olamaz!'],
    [undefined, 'Geçerli e-posta giriniz!'],
    ['satici@magaza.com', undefined],
    ['ayse.yilmaz@magaza.com.tr', undefined],
    ['"ayse yilmaz"@magaza.com', undefined],
    ['satici@[192.168.1.10]', undefined],
    ['SATICI@MAGAZA.COM', undefined],
    [' satici@magaza.com', 'Geçerli e-posta giriniz!'],
    ['satici@magaza.com ', 'Geçerli e-posta giriniz!'],
    ['satici@magaza', 'Geçerli e-posta giriniz!'],
    ['satici@magaza.c', 'Geçerli e-posta giriniz!'],
    ['satici.@magaza.com', 'Geçerli e-posta giriniz!'],
    ['sat..ici@magaza.com', 'Geçerli e-posta giriniz!'],
    ['satıcı@magaza.com', undefined],
    ['satici@mağaza.com', 'Geçerli e-posta giriniz!'],
    ['satici@@magaza.com', 'Geçerli e-posta giriniz!'],
    ['satici@magaza.com\nx@y.com', 'Geçerli e-posta giriniz!'],
  ])('%j → %j', (value, expected) => {
    expect(Validators.validateEmail(value)).toBe(expected);
  });
});
