/**
 * "velmoraapi/dashboard": the seller's order and product counts and the sales of the last days, computed on
 * every call from the orders and products tables (so accepting an order or changing a product's state moves
 * the figures at once). The open-question count is not part of this reply: the app asks the question list
 * for it. The domain keeps no tables of its own; a table another domain has not created (yet) counts as empty.
 */
import type { Db, SqlValue } from '../core/db';
import { defineDomain } from '../core/domain';
import type { JsonObject } from '../core/json';
import { LOW_STOCK_CONDITION } from './products.seed';

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;
/** Turkey keeps +03:00 all year; the orders' "created_at" is written in that time. */
const SHOP_OFFSET = 3 * HOUR;

/** Days of the sales report, the oldest first and today last. */
export const SALES_REPORT_DAYS = 7;
/** A discount that ends within this many days raises the (unshown) due alarm. */
const DUE_ALARM_DAYS = 3;

function hasTable(db: Db, name: string): boolean {
  return db.get("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?", [name]) !== undefined;
}

function count(db: Db, sql: string, params: readonly SqlValue[]): number {
  return db.get<{ count: number }>(sql, params)?.count ?? 0;
}

/** An order counts in a status when one of its items is in it: what the list's "orderItemStatus" selects. */
function ordersWithItemIn(db: Db, sellerId: number, status: string): number {
  return count(
    db,
    `SELECT COUNT(*) AS count FROM orders o
      WHERE o.seller_id = ? AND EXISTS (SELECT 1 FROM order_items i WHERE i.order_id = o.id AND i.status = ?)`,
    [sellerId, status],
  );
}

function orderCounts(db: Db, sellerId: number): JsonObject {
  const ready = hasTable(db, 'orders') && hasTable(db, 'order_items');
  const of = (status: string) => (ready ? ordersWithItemIn(db, sellerId, status) : 0);
  return {
    theNewCount: of('PAID'),
    acceptedCount: of('ACCEPTED'),
    shippingCount: of('SHIPPING'),
    shippedCount: of('COMPLETED'),
  };
}

/** "yyyy-MM-ddTHH:mm:ss" in shop time, as the products' discount dates are written. */
function shopDateTime(epochMs: number): string {
  return new Date(epochMs + SHOP_OFFSET).toISOString().slice(0, 19);
}

function productCounts(db: Db, sellerId: number, now: Date): JsonObject {
  if (!hasTable(db, 'products')) {
    return {
      dueAlarmCount: 0,
      onSaleCount: 0,
      outOfStockCount: 0,
      stockAlarmCount: 0,
      suspendedCount: 0,
      totalCount: 0,
    };
  }
  const where = (clause: string, ...params: SqlValue[]) =>
    count(db, `SELECT COUNT(*) AS count FROM products WHERE seller_id = ? AND ${clause}`, [
      sellerId,
      ...params,
    ]);
  const nowText = shopDateTime(now.getTime());
  return {
    dueAlarmCount: where(
      'discount_end IS NOT NULL AND discount_end >= ? AND discount_end < ?',
      nowText,
      shopDateTime(now.getTime() + DUE_ALARM_DAYS * DAY),
    ),
    onSaleCount: where("sale_status = 'On_Sale'"),
    outOfStockCount: where("sale_status = 'Out_Of_Stock'"),
    stockAlarmCount: where(LOW_STOCK_CONDITION),
    suspendedCount: where("status = 'Suspended'"),
    totalCount: where('1 = 1'),
  };
}

/** The shop's calendar day ("yyyy-MM-dd") `daysAgo` days before `now`. */
function shopDay(now: Date, daysAgo: number): string {
  return new Date(now.getTime() + SHOP_OFFSET - daysAgo * DAY).toISOString().slice(0, 10);
}

/** One entry per day, today last: the day's items that were not rejected, summed. */
function salesReport(db: Db, sellerId: number, now: Date): JsonObject[] {
  const days = Array.from({ length: SALES_REPORT_DAYS }, (_, index) =>
    shopDay(now, SALES_REPORT_DAYS - 1 - index),
  );
  const sums = new Map<string, number>();
  if (hasTable(db, 'orders') && hasTable(db, 'order_items')) {
    const rows = db.all<{ day: string; sales: number }>(
      `SELECT substr(o.created_at, 1, 10) AS day, SUM(i.price) AS sales
         FROM orders o JOIN order_items i ON i.order_id = o.id
        WHERE o.seller_id = ? AND i.status <> 'REJECTED' AND substr(o.created_at, 1, 10) BETWEEN ? AND ?
        GROUP BY day`,
      [sellerId, days[0], days[days.length - 1]],
    );
    for (const row of rows) sums.set(row.day, Math.round(row.sales * 100) / 100);
  }
  return days.map((day) => ({
    matchDate: `${day}T00:00:00+03:00`,
    salesDate: `${day}T00:00:00+03:00`,
    sales: sums.get(day) ?? 0,
  }));
}

export function dashboardOf(db: Db, sellerId: number, now: Date): JsonObject {
  return {
    dashboard: { productCounts: productCounts(db, sellerId, now), orderCounts: orderCounts(db, sellerId) },
    salesReport: salesReport(db, sellerId, now),
  };
}

export default defineDomain({
  name: 'dashboard',
  schema: () => undefined,
  seed: () => undefined,
  routes: (api) => {
    api.get('dashboard', { auth: true, ftoken: false, deviceId: false }, ({ db, seller, now }) =>
      dashboardOf(db, seller.id, now),
    );
  },
});
