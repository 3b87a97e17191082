import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { InvalidPushPayloadError, deepLinkOfPush } from '../configs/netmera-service';
import { Validators } from '../core/validators';
import { decimalText } from '../data/data-sources/remote/tarvo-api/request-response/products/decimal-text';
import type { PushData } from '../platform/push-notifications';
import { DetailType, HomeCubit, InvalidDeepLinkError, type HomeState } from './pages/home/home-cubit';
import { parseStockText, stockTextError } from './pages/product-detail/cubit/stock-text';
import { readDiscountValue } from './pages/product-price-edit/cubit/update-product-price-cubit';
import { parsePriceText } from './pages/product-sku-stock-edit/cubit/product-sku-stock-edit-cubit';
import { optionalInt, optionalNumber } from '../../sandbox/core/validation';

/*
 * Hostile input from outside (a tapped notification, a link into the web app) and from the seller's
 * keyboard: refused with the screens' texts, never an exception other than the refusals themselves,
 * and nothing the app accepts is something the API would refuse to read.
 */

const DETAIL_TYPES: Readonly<Record<string, DetailType>> = {
  od: DetailType.order,
  pd: DetailType.product,
  qd: DetailType.question,
};

/** What a tapped notification does to the home shell: the open handler's reading, then the shell's. */
function openPush(data: PushData): { states: HomeState[]; refused?: Error } {
  const cubit = new HomeCubit();
  const states: HomeState[] = [];
  cubit.subscribe((state) => states.push(state));
  try {
    cubit.setHomeTabWithDeepLink(deepLinkOfPush(data));
    return { states };
  } catch (error) {
    return { states, refused: error as Error };
  }
}

const nm = (value: unknown): PushData => ({ _nm: JSON.stringify(value) });
const linkTo = (uri: unknown): PushData => nm({ act: { uri } });

describe('a tapped notification or a link with bad data opens nothing', () => {
  it.each<[string, PushData]>([
    ['no "_nm"', {}],
    ['"_nm" null', { _nm: null }],
    ['"_nm" not JSON', { _nm: '{"act": {"uri": "?pt=od&pd=1"' }],
    ['"_nm" the JSON null', { _nm: 'null' }],
    ['"_nm" a JSON list', { _nm: '[{"act":{"uri":"?pt=od&pd=1"}}]' }],
    ['"_nm" a number', { _nm: 42 }],
    ['"act" a list', nm({ act: [{ uri: '?pt=od&pd=1' }] })],
    ['"uri" an object', linkTo({ pt: 'od', pd: '1' })],
    ['"uri" no address', linkTo('http://[::1')],
  ])('a payload with %s is refused before the shell hears of it', (_, data) => {
    const { states, refused } = openPush(data);
    expect(refused).toBeInstanceOf(InvalidPushPayloadError);
    expect(states).toEqual([]);
  });

  it.each([
    ['?pt=od', 'no "pd"'],
    ['?pt=od&pd=', 'an empty "pd"'],
    ['?pt=pd&pd=abc', 'a word'],
    ['?pt=qd&pd=-4', 'a negative number'],
    ['?pt=od&pd=1.5', 'a fraction'],
    ['?pt=od&pd=1e3', 'an exponent'],
    ['?pt=pd&pd=0x1F', 'a hexadecimal number'],
    ['?pt=od&pd=%2012', 'a leading blank'],
    ['?pt=od&pd=12%00', 'a NUL character'],
    ['?pt=qd&pd=%D9%A3', 'an Arabic-Indic digit'],
    ['?pt=od&pd=1234567890123456', 'sixteen digits'],
    ['?pt=od&pd=%3Cscript%3E', 'markup'],
  ])('a detail link %s (%s) is refused', (uri) => {
    const { states, refused } = openPush(linkTo(uri));
    expect(refused).toBeInstanceOf(InvalidDeepLinkError);
    expect(states).toEqual([]);
  });

  it.each([
    '?pt=x',
    '?pt=OD&pd=1',
    '?pt=__proto__&pd=1',
    '?pt=constructor',
    '?pt=hasOwnProperty',
    '?pd=42',
    '?pt=',
    '',
  ])('a link "%s" of no known page type changes nothing', (uri) => {
    const { states, refused } = openPush(linkTo(uri));
    expect(refused).toBeUndefined();
    expect(states).toEqual([]);
  });

  it('whatever the payload, only the two refusals escape, and only a decimal "pd" opens a detail', () => {
    const pd = fc.oneof(
      fc.stringMatching(/^\d{1,16}$/),
      fc.string({ maxLength: 8 }),
      fc.constantFrom('', '0', '-1', '1e3'),
    );
    const pt = fc.oneof(
      fc.constantFrom('h', 'o', 'p', 'q', 'od', 'pd', 'qd', '__proto__', 'OD'),
      fc.string({ maxLength: 3 }),
    );
    const uri = fc.oneof(
      fc.tuple(pt, pd).map(([type, id]) => `?pt=${encodeURIComponent(type)}&pd=${encodeURIComponent(id)}`),
      fc.tuple(pt, pd).map(([type, id]) => `tarvo://open?pd=${id}&pt=${type}`),
      fc.string({ maxLength: 20 }),
    );
    const payload: fc.Arbitrary<PushData> = fc.oneof(
      uri.map(linkTo),
      fc.record({ _nm: fc.oneof(fc.string(), fc.json(), fc.jsonValue()) }, { requiredKeys: [] }),
      fc.dictionary(fc.string({ maxLength: 4 }), fc.jsonValue({ maxDepth: 2 })),
    );
    fc.assert(
      fc.property(payload, (data) => {
        const { states, refused } = openPush(data);
        if (refused !== undefined) {
          expect(
            [InvalidPushPayloadError, InvalidDeepLinkError].some((kind) => refused instanceof kind),
          ).toBe(true);
          expect(states).toEqual([]);
          return;
        }
        expect(states.length).toBeLessThanOrEqual(1);
        const opened = states[0];
        if (opened?.detailId === undefined) return;
        const link = deepLinkOfPush(data);
        expect(opened.detailType).toBe(DETAIL_TYPES[link.pt ?? '']);
        expect(link.pd).toMatch(/^\d{1,15}$/);
        expect(opened.detailId).toBe(Number(link.pd));
      }),
      { numRuns: 2000 },
    );
  });
});

/** What a seller could type into a number field: numbers in many spellings, and anything else. */
const typedNumber = fc.oneof(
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

describe('number fields accept only what the API can read', () => {
  it('a stock is sent only as a whole number the API takes, otherwise the field says why', () => {
    fc.assert(
      fc.property(typedNumber, (text) => {
        const stock = parseStockText(text);
        const error = stockTextError(text);
        if (stock === undefined) {
          expect(['Alan boş olamaz!', 'Stok tam sayı olmalıdır!']).toContain(error);
          return;
        }
        expect(error).toBeUndefined();
        expect(stock).toBeGreaterThanOrEqual(0);
        expect(optionalInt({ stocks: String(stock) }, 'stocks', 'Stok')).toBe(stock);
      }),
      { numRuns: 3000 },
    );
  });

  it.each([
    ['a SKU price', parsePriceText],
    ['a discount value', readDiscountValue],
  ])('%s is sent only in a form the API reads back as the same number', (_, parse) => {
    fc.assert(
      fc.property(typedNumber, (text) => {
        const value = parse(text);
        if (value === undefined) return;
        expect(Number.isFinite(value)).toBe(true);
        expect(value).toBeGreaterThanOrEqual(0);
        expect(optionalNumber({ price: decimalText(value) }, 'price', 'Fiyat')).toBe(value);
      }),
      { numRuns: 3000 },
    );
  });
});

describe('the form checks never fail on odd text', () => {
  const anyText = fc.oneof(
    fc.string(),
    fc.string({ unit: 'grapheme' }),
    fc.constantFrom('\u0000', ' '.repeat(30), '😀'.repeat(21)),
  );

  it.each([
    [
      'validateUserName',
      Validators.validateUserName,
      ['Kullanıcı adı boş olamaz!', 'Kullanıcı adı karakter uzunluğu 6-20 arasında olmalı!'],
    ],
    ['validatePassword', Validators.validatePassword, ['Şifre boş olamaz!']],
    ['validateEmail', Validators.validateEmail, ['E-posta boş olamaz!', 'Geçerli e-posta giriniz!']],
    ['validateEmpty', Validators.validateEmpty, ['Alan boş olamaz!']],
  ] as const)('%s answers with one of its texts or accepts', (_, validate, texts) => {
    fc.assert(
      fc.property(anyText, (text) => {
        const error = validate(text);
        if (error !== undefined) expect(texts).toContain(error);
      }),
      { numRuns: 1000 },
    );
  });

  it.each([
    ['abcde', 'Kullanıcı adı karakter uzunluğu 6-20 arasında olmalı!'],
    ['ğüşiöç', undefined],
    ['😀😀😀😀😀', 'Kullanıcı adı karakter uzunluğu 6-20 arasında olmalı!'],
    ['a'.repeat(21), 'Kullanıcı adı karakter uzunluğu 6-20 arasında olmalı!'],
  ])('the user name "%s" counts letters, not code units', (text, error) => {
    expect(Validators.validateUserName(text)).toBe(error);
  });
});
