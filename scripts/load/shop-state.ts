/*
 * Reads a seller's shop over the API into one snapshot and turns disagreements into lines of text.
 * readShopState pages through the lists, asks for the filtered totals and flattens the dashboard;
 * checkShopState compares these sources within one snapshot, while compareWithBefore compares two
 * snapshots using the accepts and answers recorded in between. Missing figures do not throw: they
 * become NaN, empty strings or empty lists, and the checks return their findings, with an empty
 * array for none. A snapshot takes many requests, so a shop that changes meanwhile can show up as
 * a disagreement.
 */
import type { Json, SellerClient } from './http-client';
import type { Outcomes } from './outcomes';

/** Order statuses the dashboard counts, with the key of its count. */
const DASHBOARD_ORDER_STATUSES = [
  ['theNewCount', 'PAID'],
  ['acceptedCount', 'ACCEPTED'],
  ['shippingCount', 'SHIPPING'],
  ['shippedCount', 'COMPLETED'],
] as const;

/** Product counts of the dashboard, with the product-list filter that selects the same products. */
const DASHBOARD_PRODUCT_FILTERS = [
  ['totalCount', {}],
  ['suspendedCount', { status: 'Suspended' }],
  ['onSaleCount', { saleStatus: 'On_Sale' }],
  ['outOfStockCount', { saleStatus: 'Out_Of_Stock' }],
  ['stockAlarmCount', { stockStatus: 'Less_Than_3' }],
] as const;

/**
 * Bounds the loop for a server that never sends an empty page; a list cut off here is reported if
 * its length differs from the total.
 */
const MAX_PAGES = 500;

interface QuestionState {
  readonly answered: boolean;
  readonly answer: string | null;
}

/** One seller's shop as the API reports it: every list read to its end, the dashboard and the filtered counts. */
export interface ShopState {
  /**
   * The total named by the first page, not the number of orders received.
   */
  readonly orderCount: number;
  /**
   * An item whose status has no string value is kept with an empty string.
   */
  readonly itemStatuses: ReadonlyMap<number, string>;
  /** Orders with at least one item in the status, counted from the pages. */
  readonly ordersWithItemIn: ReadonlyMap<string, number>;
  /** The same, as "order/list" reports it when filtered by "orderItemStatus". */
  readonly listedOrdersWithItemIn: ReadonlyMap<string, number>;
  readonly productCount: number;
  readonly listedProductCounts: ReadonlyMap<string, number>;
  /**
   * Order and product counts share this one map, keyed by the dashboard's own names.
   */
  readonly dashboardCounts: ReadonlyMap<string, number>;
  readonly questions: ReadonlyMap<number, QuestionState>;
  readonly openQuestionCount: number;
  /** What did not add up while paging (duplicates, counts that changed between pages). */
  readonly pagingProblems: readonly string[];
}

interface Paged {
  readonly count: number;
  readonly entries: readonly Json[];
  readonly problems: readonly string[];
}

const asJsonList = (value: unknown): Json[] => (Array.isArray(value) ? (value as Json[]) : []);
/**
 * NaN marks a missing figure without throwing; in readAllPages it is unequal to any length, so a
 * list that comes without a count gets reported.
 */
const asNumber = (value: unknown): number => (typeof value === 'number' ? value : Number.NaN);

/**
 * Reads a list page by page, as the app scrolls: "first" moves by the entries received and the end is the
 * first empty page. Every page must report the same total, and no entry may come twice.
 */
export async function readAllPages(
  client: SellerClient,
  path: string,
  keys: { list: string; count: string },
  query: Readonly<Record<string, string | number>> = {},
): Promise<Paged> {
  const entries: Json[] = [];
  const seen = new Set<number>();
  const problems: string[] = [];
  let count: number | undefined;
  for (let page = 0; page < MAX_PAGES; page += 1) {
    // Advancing by the entries received works for whatever page size the server uses: 25 entries
    // in pages of 10 are asked for at 0, 10, 20 and 25, and the empty reply at 25 ends the loop.
    const reply = await client.read(path, { ...query, first: entries.length });
    // A failed first page leaves count undefined, so the total becomes 0 and only this line is
    // reported; a later failure can also add the length mismatch below.
    if (reply.status !== 200) {
      problems.push(`${path}: page at ${entries.length} answered ${reply.status}`);
      break;
    }
    const pageCount = asNumber(reply.body[keys.count]);
    if (count === undefined) count = pageCount;
    else if (pageCount !== count)
      problems.push(`${path}: the total changed from ${count} to ${pageCount} while paging`);
    const list = asJsonList(reply.body[keys.list]);
    if (list.length === 0) break;
    for (const entry of list) {
      const id = asNumber(entry.id ?? entry.questionId);
      if (seen.has(id)) problems.push(`${path}: entry ${id} came twice`);
      seen.add(id);
      // Duplicates are kept too, since the next offset is the length of this array.
      entries.push(entry);
    }
  }
  const total = count ?? 0;
  if (entries.length !== total) problems.push(`${path}: ${entries.length} entries listed, ${total} reported`);
  return { count: total, entries, problems };
}

export const ORDER_LIST = { list: 'orders', count: 'orderCount' } as const;
export const PRODUCT_LIST = { list: 'products', count: 'productCount' } as const;
export const QUESTION_LIST = { list: 'productQuestionList', count: 'productQuestionCount' } as const;

/** Item id → status value of every order on the pages. */
export function itemStatusesOf(orders: readonly Json[]): Map<number, string> {
  const statuses = new Map<number, string>();
  for (const order of orders) {
    for (const item of asJsonList(order.items)) {
      const status = (item.status as Json | undefined)?.value;
      statuses.set(asNumber(item.id), typeof status === 'string' ? status : '');
    }
  }
  return statuses;
}

function ordersWithItemIn(orders: readonly Json[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const order of orders) {
    // The Set makes an order with two PAID items count once for PAID, because the filtered list it
    // is compared with counts orders and not items. A status that no order holds gets no key.
    const statuses = new Set(itemStatusesOf([order]).values());
    for (const status of statuses) counts.set(status, (counts.get(status) ?? 0) + 1);
  }
  return counts;
}

async function countOf(
  client: SellerClient,
  path: string,
  countKey: string,
  query: Readonly<Record<string, string>>,
) {
  // One page is enough, because the reply carries the total of the matches next to its entries.
  const reply = await client.read(path, { ...query, first: 0 });
  return asNumber(reply.body[countKey]);
}

export async function readShopState(client: SellerClient): Promise<ShopState> {
  const [orders, products, questions, dashboard] = await Promise.all([
    readAllPages(client, 'order/list', ORDER_LIST),
    readAllPages(client, 'product/list', PRODUCT_LIST),
    readAllPages(client, 'productQuestion/list', QUESTION_LIST, { pageSize: 10 }),
    client.read('dashboard'),
  ]);
  const listedOrdersWithItemIn = new Map<string, number>();
  for (const [, status] of DASHBOARD_ORDER_STATUSES) {
    listedOrdersWithItemIn.set(
      status,
      await countOf(client, 'order/list', 'orderCount', { orderItemStatus: status }),
    );
  }
  const listedProductCounts = new Map<string, number>();
  for (const [key, filter] of DASHBOARD_PRODUCT_FILTERS) {
    listedProductCounts.set(key, await countOf(client, 'product/list', 'productCount', filter));
  }
  const figures = (dashboard.body.dashboard ?? {}) as Json;
  const dashboardCounts = new Map<string, number>();
  // productCounts comes last, so its value would win if both groups held the same key, such as
  // totalCount.
  for (const group of ['orderCounts', 'productCounts']) {
    for (const [key, value] of Object.entries((figures[group] ?? {}) as Json))
      dashboardCounts.set(key, asNumber(value));
  }
  return {
    orderCount: orders.count,
    itemStatuses: itemStatusesOf(orders.entries),
    ordersWithItemIn: ordersWithItemIn(orders.entries),
    listedOrdersWithItemIn,
    productCount: products.count,
    listedProductCounts,
    dashboardCounts,
    questions: new Map(
      questions.entries.map((entry) => [
        asNumber(entry.questionId),
        { answered: entry.answered === true, answer: typeof entry.answer === 'string' ? entry.answer : null },
      ]),
    ),
    openQuestionCount: await countOf(client, 'productQuestion/list', 'productQuestionCount', {
      status: 'OPEN',
    }),
    pagingProblems: [...orders.problems, ...products.problems, ...questions.problems],
  };
}

/** The dashboard's counts equal what the lists report, filtered and read to the end. */
export function checkShopState(shop: string, state: ShopState): string[] {
  const problems = state.pagingProblems.map((line) => `${shop}: ${line}`);
  const expectEqual = (what: string, values: readonly number[]) => {
    // A Set of one value means that all agree; 2, 1 and 1 make two values and give "disagree: 2 /
    // 1 / 1".
    if (new Set(values).size !== 1) problems.push(`${shop}: ${what} disagree: ${values.join(' / ')}`);
  };
  // A status missing from the pages means 0 orders, but one missing from the dashboard or the
  // filtered counts is a figure that was not delivered, hence NaN.
  for (const [key, status] of DASHBOARD_ORDER_STATUSES) {
    expectEqual(`dashboard "${key}", the list filtered by ${status} and the pages`, [
      state.dashboardCounts.get(key) ?? Number.NaN,
      state.listedOrdersWithItemIn.get(status) ?? Number.NaN,
      state.ordersWithItemIn.get(status) ?? 0,
    ]);
  }
  for (const [key] of DASHBOARD_PRODUCT_FILTERS) {
    expectEqual(`dashboard "${key}" and the filtered product list`, [
      state.dashboardCounts.get(key) ?? Number.NaN,
      state.listedProductCounts.get(key) ?? Number.NaN,
    ]);
  }
  expectEqual('the product pages and "totalCount"', [
    state.productCount,
    state.dashboardCounts.get('totalCount') ?? Number.NaN,
  ]);
  const unanswered = [...state.questions.values()].filter((question) => !question.answered).length;
  expectEqual('open questions filtered and counted on the pages', [state.openQuestionCount, unanswered]);
  return problems;
}

/**
 * After the run: items accepted exactly once and now "ACCEPTED", every other item as it was; questions
 * answered exactly once, with the answer of the call that succeeded; nothing added or lost.
 */
export function compareWithBefore(
  shop: string,
  before: ShopState,
  after: ShopState,
  outcomes: Outcomes,
): string[] {
  const problems: string[] = [];
  const report = (line: string) => problems.push(`${shop}: ${line}`);
  if (after.orderCount !== before.orderCount)
    report(`orders went from ${before.orderCount} to ${after.orderCount}`);
  if (after.productCount !== before.productCount)
    report(`products went from ${before.productCount} to ${after.productCount}`);
  // Questions are counted by distinct id, orders and products by their reported totals.
  if (after.questions.size !== before.questions.size)
    report(`questions went from ${before.questions.size} to ${after.questions.size}`);

  for (const [itemId, statusBefore] of before.itemStatuses) {
    const accepts = outcomes.accepted.get(itemId) ?? 0;
    if (accepts > 1) report(`item ${itemId} was accepted ${accepts} times`);
    if (accepts > 0 && statusBefore !== 'PAID') report(`item ${itemId} was accepted from ${statusBefore}`);
    // A PAID item accepted once must now be ACCEPTED; a COMPLETED one without accepts must still
    // be COMPLETED. A lost accept and a change without an accept both fail this one comparison.
    const expected = accepts > 0 ? 'ACCEPTED' : statusBefore;
    const statusAfter = after.itemStatuses.get(itemId);
    if (statusAfter !== expected)
      report(`item ${itemId} is ${statusAfter ?? 'missing'}, expected ${expected}`);
  }

  for (const [questionId, questionBefore] of before.questions) {
    const answers = outcomes.answered.get(questionId) ?? [];
    const questionAfter = after.questions.get(questionId);
    if (answers.length > 1) report(`question ${questionId} was answered ${answers.length} times`);
    if (answers.length > 0 && questionBefore.answered) report(`question ${questionId} was answered again`);
    // With two recorded answers either may be the stored one, and the check above has already
    // reported the case, so only a single answer is compared.
    if (answers.length === 1 && questionAfter?.answer !== answers[0])
      report(`question ${questionId} keeps another answer than the one accepted`);
    // A question gone from the later state gives undefined for answered, which differs from any
    // boolean, so the first half is already true and questionAfter.answer is read only when the
    // question exists.
    if (
      answers.length === 0 &&
      (questionAfter?.answered !== questionBefore.answered || questionAfter.answer !== questionBefore.answer)
    )
      report(`question ${questionId} changed without an accepted answer`);
  }
  return problems;
}
