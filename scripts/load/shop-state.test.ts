/*
 * Exercises the two checks on hand-built shop states, with no server or client involved. A
 * consistent baseline shop comes from one builder, and the cases replace single fields of it or
 * record accepts and answers in a real Outcomes, so that a check sees one deviation at a time.
 * Both checks return lists of lines: an empty list is the pass, and the failing cases match the
 * text of the reported line.
 */
import { describe, expect, it } from 'vitest';
import { Outcomes } from './outcomes';
import { checkShopState, compareWithBefore, type ShopState } from './shop-state';

/**
 * The figures depend on each other: items 1 and 2 share one order and item 3 is in the other,
 * which gives one order with a PAID item and one with a COMPLETED item. The zeros for ACCEPTED and
 * SHIPPING are needed in the filtered counts, because a key missing there is read as NaN, while a
 * status missing from the page counts is read as 0. An override replaces a whole field, so a
 * changed map must be given complete.
 */
function shop(overrides: Partial<ShopState> = {}): ShopState {
  return {
    orderCount: 2,
    itemStatuses: new Map([
      [1, 'PAID'],
      [2, 'PAID'],
      [3, 'COMPLETED'],
    ]),
    ordersWithItemIn: new Map([
      ['PAID', 1],
      ['COMPLETED', 1],
    ]),
    listedOrdersWithItemIn: new Map([
      ['PAID', 1],
      ['ACCEPTED', 0],
      ['SHIPPING', 0],
      ['COMPLETED', 1],
    ]),
    productCount: 4,
    listedProductCounts: new Map([
      ['totalCount', 4],
      ['suspendedCount', 1],
      ['onSaleCount', 2],
      ['outOfStockCount', 1],
      ['stockAlarmCount', 1],
    ]),
    dashboardCounts: new Map([
      ['theNewCount', 1],
      ['acceptedCount', 0],
      ['shippingCount', 0],
      ['shippedCount', 1],
      ['totalCount', 4],
      ['suspendedCount', 1],
      ['onSaleCount', 2],
      ['outOfStockCount', 1],
      ['stockAlarmCount', 1],
    ]),
    questions: new Map([
      [7, { answered: false, answer: null }],
      [8, { answered: true, answer: 'Var.' }],
    ]),
    openQuestionCount: 1,
    pagingProblems: [],
    ...overrides,
  };
}

/**
 * Leaves the per-status order counts of the baseline as they are, which is enough for
 * compareWithBefore because it does not read them.
 */
const withItems = (entries: [number, string][]) => shop({ itemStatuses: new Map(entries) });

/**
 * Replays the calls through the recorder, so an id given twice counts twice: outcomes([1, 1])
 * leaves item 1 with 2 accepts.
 */
function outcomes(accepts: number[] = [], answers: [number, string][] = []): Outcomes {
  const result = new Outcomes();
  accepts.forEach((id) => result.recordAccept(id));
  answers.forEach(([id, answer]) => result.recordAnswer(id, answer));
  return result;
}

describe('checkShopState', () => {
  it('finds nothing when the dashboard, the filtered lists and the pages agree', () => {
    expect(checkShopState('shop', shop())).toEqual([]);
  });

  it.each([
    [
      'an order count',
      { dashboardCounts: new Map([...shop().dashboardCounts, ['theNewCount', 2]]) },
      /theNewCount/,
    ],
    [
      'a product count',
      { listedProductCounts: new Map([...shop().listedProductCounts, ['onSaleCount', 3]]) },
      /onSaleCount/,
    ],
    ['the open questions', { openQuestionCount: 2 }, /open questions/],
    ['a paging fault', { pagingProblems: ['order/list: entry 4 came twice'] }, /came twice/],
  ])('reports %s that does not add up', (_, overrides, expected) => {
    // Expects exactly one line: a second report caused by the same override would fail the case.
    // With theNewCount at 2 the compared values are 2, 1 and 1, which is one disagreement.
    expect(checkShopState('shop', shop(overrides))).toEqual([expect.stringMatching(expected)]);
  });
});

describe('compareWithBefore', () => {
  const before = shop();

  it.each([
    ['nothing done, nothing changed', shop(), outcomes()],
    [
      'one accept, the item now accepted',
      withItems([
        [1, 'ACCEPTED'],
        [2, 'PAID'],
        [3, 'COMPLETED'],
      ]),
      outcomes([1]),
    ],
    [
      'one answer, stored as sent',
      shop({
        questions: new Map([
          [7, { answered: true, answer: 'Evet.' }],
          [8, { answered: true, answer: 'Var.' }],
        ]),
      }),
      outcomes([], [[7, 'Evet.']]),
    ],
  ])('accepts %s', (_, after, done) => {
    expect(compareWithBefore('shop', before, after, done)).toEqual([]);
  });

  it.each([
    [
      'an item accepted twice',
      withItems([
        [1, 'ACCEPTED'],
        [2, 'PAID'],
        [3, 'COMPLETED'],
      ]),
      outcomes([1, 1]),
      /accepted 2 times/,
    ],
    ['an accept that was lost', shop(), outcomes([2]), /item 2 is PAID, expected ACCEPTED/],
    [
      'an item changed without an accept',
      withItems([
        [1, 'REJECTED'],
        [2, 'PAID'],
        [3, 'COMPLETED'],
      ]),
      outcomes(),
      /item 1 is REJECTED/,
    ],
    [
      'an accept of an item that was not new',
      withItems([
        [1, 'PAID'],
        [2, 'PAID'],
        [3, 'ACCEPTED'],
      ]),
      outcomes([3]),
      /accepted from COMPLETED/,
    ],
    ['a vanished order', shop({ orderCount: 1 }), outcomes(), /orders went from 2 to 1/],
    [
      'a question answered twice',
      shop({
        questions: new Map([
          [7, { answered: true, answer: 'B' }],
          [8, { answered: true, answer: 'Var.' }],
        ]),
      }),
      outcomes(
        [],
        [
          [7, 'A'],
          [7, 'B'],
        ],
      ),
      /answered 2 times/,
    ],
    [
      'another answer than the accepted one',
      shop({
        questions: new Map([
          [7, { answered: true, answer: 'B' }],
          [8, { answered: true, answer: 'Var.' }],
        ]),
      }),
      outcomes([], [[7, 'A']]),
      /another answer/,
    ],
    [
      'an answered question answered again',
      shop({
        questions: new Map([
          [7, { answered: false, answer: null }],
          [8, { answered: true, answer: 'Yok.' }],
        ]),
      }),
      outcomes([], [[8, 'Yok.']]),
      /answered again/,
    ],
  ])('reports %s', (_, after, done, expected) => {
    // Asks only that the expected line is among the reports, so further lines about the same fault
    // would not fail a case.
    expect(compareWithBefore('shop', before, after, done)).toContainEqual(expect.stringMatching(expected));
  });
});
