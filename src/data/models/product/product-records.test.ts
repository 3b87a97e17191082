/*
 * Feeds API-shaped objects through decoders built from the product schemas and checks the records
 * that come out, then checks the helpers that work on such records: picture equality, the category
 * path text and the mapping of status texts to enum members. The decoders are built once and
 * shared by the cases, which pass them plain literals and need no set-up or order.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError, decoder } from '../../api/json-schema';
import { categoryPathText } from './category';
import { PriceInfoSchema } from './price-info';
import { ProductDetailsSchema } from './product-details';
import { ProductSchema } from './product';
import { OrvelImageSchema, orvelImageEquals } from './orvel-image';
import { getProductSaleStatus, ProductSaleStatus } from './product-sale-status';
import { getProductStatus, ProductStatus } from './product-status';

const decodeProduct = decoder(ProductSchema);
const decodeDetails = decoder(ProductDetailsSchema);
const decodePriceInfo = decoder(PriceInfoSchema);
const decodeImage = decoder(OrvelImageSchema);

describe('product records', () => {
  it('reads a list row with its nested price, states and thumbnail', () => {
    const product = decodeProduct({
      id: 7,
      title: 'Çelik Tencere',
      price: { cardinal: 100, currency: 'TL' },
      saleStatus: { value: 'On_Sale', label: 'Satışta' },
      image: { id: 1, path: 'https://img/1.jpg' },
      usedInCampaign: null,
    });
    // `toEqual` ignores keys whose value is undefined, so the null `usedInCampaign` may be dropped
    // or become undefined, but it must not come through as null.
    expect(product).toEqual({
      id: 7,
      title: 'Çelik Tencere',
      price: { cardinal: 100, currency: 'TL' },
      saleStatus: { value: 'On_Sale', label: 'Satışta' },
      image: { id: 1, path: 'https://img/1.jpg' },
    });
  });

  it.each([
    [{ discountValue: 10 }, 10],
    [{ discountValue: 12.5 }, 12.5],
    [{ discountValue: null }, undefined],
    [{}, undefined],
  ])('discountValue of %j is %s', (json, expected) => {
    // `toBe` tells null from undefined, so a null discount has to be decoded to undefined. 12.5
    // passes because this field takes any number, whereas the integer field `stock` refuses 1.5
    // below.
    expect(decodePriceInfo(json).discountValue).toBe(expected);
  });

  it('keeps an empty picture list apart from a missing one', () => {
    expect(decodeDetails({ images: [] }).images).toEqual([]);
    expect(decodeDetails({}).images).toBeUndefined();
  });

  it.each([
    [{ id: '7' }, 'id'],
    [{ images: [{ id: 1, path: 5 }] }, 'images'],
    [{ stock: 1.5 }, 'stock'],
  ])('refuses a value of the wrong type (%j)', (json, key) => {
    expect(() => decodeDetails(json)).toThrow(DecodeError);
    // A string given to `toThrow` must occur in the message, so the error has to name the
    // offending key. For the picture whose path is 5, naming the outer key `images` is enough.
    expect(() => decodeDetails(json)).toThrow(key);
  });

  it('compares pictures by id and path, whichever reply they came from', () => {
    const first = decodeImage({ id: 3, path: 'a.jpg' });
    const second = decodeImage({ id: 3, path: 'a.jpg' });
    expect(orvelImageEquals(first, second)).toBe(true);
    expect(orvelImageEquals(first, { id: 3, path: 'b.jpg' })).toBe(false);
  });

  it('joins the category path from the top level down', () => {
    expect(categoryPathText([{ name: 'Ev' }, { name: 'Mutfak' }, { name: 'Tencere' }])).toBe(
      'Ev > Mutfak > Tencere',
    );
    expect(categoryPathText(undefined)).toBe('');
  });
});

describe('product states', () => {
  it.each([
    ['Active', ProductStatus.active],
    ['Prohibited', ProductStatus.prohibited],
    ['Suspended', ProductStatus.suspended],
    ['active', undefined],
    ['Unlisted', undefined],
    [undefined, undefined],
  ])('approval value %s gives %s', (value, member) => {
    // The label is the same in each row, which shows that only the value decides: 'active' finds
    // nothing because the member's text is 'Active'.
    expect(getProductStatus({ value, label: 'x' })).toBe(member);
  });

  it.each([
    ['On_Sale', ProductSaleStatus.on_sale],
    ['Before_Sale', ProductSaleStatus.before_sale],
    ['Out_Of_Stock', ProductSaleStatus.out_of_stock],
    ['Sale_Closed', ProductSaleStatus.sale_closed],
    ['on_sale', undefined],
    [undefined, undefined],
  ])('sale value %s gives %s', (value, member) => {
    // The undefined row passes no status at all, while the approval table above passes a status
    // without a value; both must give no member.
    expect(getProductSaleStatus(value === undefined ? undefined : { value })).toBe(member);
  });
});
