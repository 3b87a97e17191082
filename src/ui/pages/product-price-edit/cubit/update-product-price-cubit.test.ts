import { describe, expect, it } from 'vitest';
import { PageState } from '@core/base-state';
import { FakeNetwork, fail, ok } from '@testing/fake-network';
import { recordStates } from '@testing/expect-states';
import { DISCOUNT_TYPES } from './update-product-price-state';
import {
  priceChangesOf,
  priceUpdateInputOf,
  readDiscountValue,
  UpdateProductPriceCubit,
} from './update-product-price-cubit';
import { expectApiReadsBackTheSameAmount } from '@testing/typed-number';
import * as products from '@data/api/products';

const priceInfo = {
  price: { cardinal: 1234.5, currency: 'TL' },
  discounted: true,
  discountValue: 10,
  discountType: { value: 'RATIO', label: 'İndirim Oranı' },
  discountStart: '2024-05-10T00:00:00',
  discountEnd: '2024-05-20T00:00:00',
};

async function loaded(info: object, ...updateReplies: ReturnType<typeof ok>[]) {
  const network = new FakeNetwork().reply(products.price, ok({ priceInfo: info }));
  if (updateReplies.length > 0) network.reply(products.updatePrice, ...updateReplies);
  const cubit = new UpdateProductPriceCubit(network);
  await cubit.fetchProductPrice(5);
  return { cubit, network };
}

const updates = (network: FakeNetwork) =>
  network.sent
    .filter((request) => request.requestName === 'ProductUpdatePriceRequest')
    .map((request) => request.query);

const texts = (discountValue: string, start = '', end = '') => ({ discountValue, start, end });

describe('UpdateProductPriceCubit', () => {
  it('reads the loaded price, kind, value and period', async () => {
    const { cubit } = await loaded(priceInfo);
    expect(cubit.state).toMatchObject({
      pageState: PageState.success,
      hasDiscount: true,
      hasDateRange: true,
      discountValue: 10,
      productPrice: 1234.5,
      selectedDiscountType: DISCOUNT_TYPES[1],
      discountStartDate: '10-05-2024',
      discountEndDate: '20-05-2024',
    });
  });

  it('leaves the kind empty when the loaded label differs from the fixed ones', async () => {
    const { cubit } = await loaded({ discountType: { value: 'RATIO', label: 'Oran' } });
    expect(cubit.state).toMatchObject({ hasDiscount: true, hasDateRange: false, discountStartDate: '' });
    expect(cubit.state.selectedDiscountType).toBeUndefined();
  });

  it('switches the period with the discount', async () => {
    const { cubit } = await loaded({});
    cubit.updateDiscountOption(true);
    expect([cubit.state.hasDiscount, cubit.state.hasDateRange]).toEqual([true, true]);
    cubit.updateDateRangeOption(false);
    cubit.updateDiscountOption(false);
    expect([cubit.state.hasDiscount, cubit.state.hasDateRange]).toEqual([false, false]);
  });

  it('with the discount off sends no kind, value 0.0 and no dates', async () => {
    const { cubit, network } = await loaded(priceInfo, ok({}));
    cubit.updateDiscountOption(false);
    const input = priceUpdateInputOf(cubit.state, texts('25', '12-05-2024', '20-05-2024'), 5);
    await cubit.updateProductPrice(input!);
    expect(updates(network)).toEqual([
      {
        productId: '5',
        price: '1234.5',
        discountSet: 'false',
        discountType: undefined,
        discountValue: '0.0',
        discountPeriodSet: 'false',
        discountStart: undefined,
        discountEnd: undefined,
      },
    ]);
  });

  it('sends discountSet false for a kind with an empty value', async () => {
    const { cubit, network } = await loaded(
      { ...priceInfo, discountStart: undefined, discountEnd: undefined },
      ok({}),
    );
    await cubit.updateProductPrice(priceUpdateInputOf(cubit.state, texts(''), 5)!);
    expect(updates(network)[0]).toMatchObject({
      discountSet: 'false',
      discountType: 'RATIO',
      discountValue: '0.0',
    });
  });

  it('first ends the running discount when the new start lies before the loaded one', async () => {
    const { cubit, network } = await loaded(priceInfo, ok({}));
    await cubit.updateProductPrice(
      priceUpdateInputOf(cubit.state, texts('15', '01-05-2024', '20-05-2024'), 5)!,
    );
    expect(updates(network)).toEqual([
      {
        productId: '5',
        price: '1234.5',
        discountSet: 'false',
        discountPeriodSet: 'false',
        discountType: undefined,
        discountValue: undefined,
        discountStart: undefined,
        discountEnd: undefined,
      },
      {
        productId: '5',
        price: '1234.5',
        discountSet: 'true',
        discountType: 'RATIO',
        discountValue: '15.0',
        discountPeriodSet: 'true',
        discountStart: '01-05-2024',
        discountEnd: '20-05-2024',
      },
    ]);
    expect(network.sentNames().at(-1)).toBe('ProductPriceRequest');
  });

  it.each(['10-05-2024', '15-05-2024'])('sends one update for the start %s', async (start) => {
    const { cubit, network } = await loaded(priceInfo, ok({}));
    await cubit.updateProductPrice(priceUpdateInputOf(cubit.state, texts('15', start, '20-05-2024'), 5)!);
    expect(updates(network)).toHaveLength(1);
  });

  it('still sends the update when ending the discount fails, and its success reloads the form', async () => {
    const { cubit, network } = await loaded(priceInfo, fail('İndirim sonlandırılamadı'), ok({}));
    const states = recordStates(cubit);
    await cubit.updateProductPrice(priceUpdateInputOf(cubit.state, texts('15', '01-05-2024'), 5)!);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(updates(network)).toHaveLength(2);
    expect(states.map((state) => state.pageState)).toEqual([
      PageState.loading,
      PageState.failure('İndirim sonlandırılamadı'),
      PageState.loading,
      PageState.success,
    ]);
  });

  it('shows a failed update as the failure screen', async () => {
    const { cubit } = await loaded(priceInfo, fail('Fiyat sıfırdan büyük olmalıdır.'));
    await cubit.updateProductPrice(priceUpdateInputOf(cubit.state, texts('15'), 5)!);
    expect(cubit.state.pageState).toEqual(PageState.failure('Fiyat sıfırdan büyük olmalıdır.'));
  });

  it.each([
    ['', 0],
    ['  ', 0],
    ['1.250', 1250],
    ['12,5,1', undefined],
  ])('reads the value text "%s" as %s (empty is 0, the rest as every amount)', (text, value) => {
    expect(readDiscountValue(text)).toBe(value);
  });

  it('gives nothing to send for a value that is not a number', async () => {
    const { cubit } = await loaded(priceInfo);
    expect(priceUpdateInputOf(cubit.state, texts('12,5,1'), 5)).toBeUndefined();
  });

  it('after a failed save and its retry, keeps the price, the switches and the kind the seller set, and sends them', async () => {
    const { cubit, network } = await loaded(priceInfo, fail('Geçersiz fiyat.'), ok({}));
    network.reply(products.price, ok({ priceInfo }));
    cubit.updateLocalProductPrice(275);
    cubit.changeDiscountType(DISCOUNT_TYPES[0]);
    cubit.updateDateRangeOption(false);
    const entered = texts('15');
    expect(await cubit.updateProductPrice(priceUpdateInputOf(cubit.state, entered, 5)!)).toEqual({
      kind: 'refused',
    });

    await cubit.fetchProductPrice(5); // "Tekrar Dene"
    expect(cubit.state).toMatchObject({
      pageState: PageState.success,
      productPrice: 275,
      hasDiscount: true,
      hasDateRange: false,
      selectedDiscountType: DISCOUNT_TYPES[0],
      discountStartDate: '10-05-2024',
    });
    expect(await cubit.updateProductPrice(priceUpdateInputOf(cubit.state, entered, 5)!)).toEqual({
      kind: 'saved',
    });
    expect(updates(network)[1]).toMatchObject({
      price: '275.0',
      discountType: 'AMOUNT',
      discountValue: '15.0',
      discountPeriodSet: 'false',
    });

    // Once saved, a reload shows the server's values again.
    await cubit.fetchProductPrice(5);
    expect(cubit.state.productPrice).toBe(1234.5);
  });
});

describe('the amounts a save changes', () => {
  const amountInfo = {
    ...priceInfo,
    discountValue: 100,
    discountType: { value: 'AMOUNT', label: 'İndirim Miktarı' },
  };

  it.each([
    ['a ratio is no amount', priceInfo, DISCOUNT_TYPES[1], '50', []],
    ['an amount of the loaded kind', amountInfo, DISCOUNT_TYPES[0], '5', [['İndirim Miktarı', 100, 5]]],
    ['a value of 0 sets no discount', amountInfo, DISCOUNT_TYPES[0], '0', []],
    ['another kind has no current value', amountInfo, DISCOUNT_TYPES[2], '5', []],
  ] as const)('%s', async (_name, info, kind, value, discounts) => {
    const { cubit } = await loaded(info);
    cubit.changeDiscountType(kind);
    cubit.updateLocalProductPrice(99);
    const changes = priceChangesOf(cubit.state, priceUpdateInputOf(cubit.state, texts(value), 5)!);
    expect(changes).toEqual([
      { label: 'Fiyat', current: 1234.5, next: 99 },
      ...discounts.map(([label, current, next]) => ({ label, current, next })),
    ]);
  });
});

describe('a typed discount value', () => {
  it('is sent only in a form the API reads back as the same number', () => {
    expectApiReadsBackTheSameAmount(readDiscountValue);
  });
});
