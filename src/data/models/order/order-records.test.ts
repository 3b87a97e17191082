import { describe, expect, it } from 'vitest';
import { decoder } from '../../api/json-schema';
import { BillingAddressSchema } from '../address/billing-address';
import { copyBuyerInfoWith } from './buyer-info';
import { copyOrderWith, OrderSchema } from './order';
import { OrderItemSchema } from './order-item';
import { getOrderStatusType, OrderStatusType, orderStatusTypeText } from './order-status-type';
import { PriceSchema, toTLPrice } from './price';
import { statusEquals, StatusSchema } from './status';

const decodePrice = decoder(PriceSchema);
const decodeOrder = decoder(OrderSchema);

describe('toTLPrice', () => {
  it.each([
    ['an integer amount', { cardinal: 100, currency: 'TL' }, '100,00 TL'],
    ['grouping and two fraction digits', { cardinal: 1234.5, currency: 'TL' }, '1.234,50 TL'],
    ['a negative amount', { cardinal: -1234.5, currency: 'TL' }, '-1.234,50 TL'],
    ['no amount', { currency: 'TL' }, '0,00 TL'],
    ['no currency: the amount alone', { cardinal: 7.5 }, '7,50'],
  ])('%s', (_case, json, text) => {
    expect(toTLPrice(decodePrice(json))).toBe(text);
  });
});

describe('getOrderStatusType', () => {
  it.each([
    ['PAID', OrderStatusType.paid],
    ['ACCEPTED', OrderStatusType.accepted],
    ['REJECTED', OrderStatusType.rejected],
    ['SHIPPING', OrderStatusType.shipping],
    ['COMPLETED', OrderStatusType.completed],
    ['NOT_SHIPPED_ON_TIME', OrderStatusType.not_shipped_on_time],
    ['paid', undefined],
    ['Paid', undefined],
    [undefined, undefined],
  ])('%s → %s', (value, type) => {
    expect(getOrderStatusType({ value, label: 'x' })).toBe(type);
  });

  it('reads no type from an item whose status lacks "value"', () => {
    const item = decoder(OrderItemSchema)({ id: 1, status: { label: 'Yeni' } });
    expect(getOrderStatusType(item.status)).toBeUndefined();
  });

  it('names a member as "OrderStatusType." and the member name', () => {
    expect(orderStatusTypeText(OrderStatusType.not_shipped_on_time)).toBe(
      'OrderStatusType.not_shipped_on_time',
    );
  });
});

describe('Status equality', () => {
  it.each([
    [{ value: 'PAID' }, { value: 'PAID', label: 'Yeni' }, false],
    [{}, {}, true],
    [{ value: 'PAID', label: 'Yeni' }, { value: 'PAID', label: 'Yeni' }, true],
  ])('%j = %j is %s', (a, b, equal) => {
    const decode = decoder(StatusSchema);
    expect(statusEquals(decode(a), decode(b))).toBe(equal);
  });
});

describe('decoding', () => {
  it('gives an absent field for a missing key or JSON null, keeping null apart from an empty list', () => {
    const order = decodeOrder({ id: 5, items: null, buyerInfo: null });
    expect(order.items).toBeUndefined();
    expect(order.buyerInfo).toBeUndefined();
    expect(order.orderNumber).toBeUndefined();
    expect(decodeOrder({ items: [] }).items).toEqual([]);
  });

  it.each([
    ['a text for an integer', { id: '12' }],
    ['a number for a text', { orderNumber: 12 }],
    ['a fraction for an integer', { id: 1.5 }],
    ['an object for a list', { items: {} }],
  ])('refuses %s', (_case, json) => {
    expect(() => decodeOrder(json)).toThrow();
  });

  it('reads the addresses\' "fullname" with a lower-case n', () => {
    expect(decoder(BillingAddressSchema)({ fullname: 'Ayşe Yılmaz', fullName: 'wrong' }).fullname).toBe(
      'Ayşe Yılmaz',
    );
  });
});

describe('copies', () => {
  it('replaces only the buyer information of an order, and only the name of the buyer', () => {
    const order = decodeOrder({
      id: 1,
      orderNumber: 'A1',
      buyerInfo: { fullName: '', email: 'a@b.c', phone: '1' },
    });
    const copy = copyOrderWith(order, copyBuyerInfoWith(order.buyerInfo, 'Ali Veli'));
    expect(copy).toEqual({ ...order, buyerInfo: { fullName: 'Ali Veli', email: 'a@b.c', phone: '1' } });
    expect(copyBuyerInfoWith(undefined, 'Ali Veli')).toEqual({ fullName: 'Ali Veli' });
  });
});
