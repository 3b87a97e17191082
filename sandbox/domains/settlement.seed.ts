/**
 * Daily settlement reports of the demo sellers.
 *
 * Table:
 *   settlement_days (
 *     seller_id INTEGER, day TEXT,        -- sellers.id; the calendar day in Turkish time, "yyyy-MM-dd"
 *     has_report INTEGER,                 -- 0: nothing was sold or settled that day (the reply has no "report")
 *     sales, seller_discount, coupon_discount, sales_fee, sales_fee_vat,
 *     deferment, release_deferment REAL   -- TL, two decimals
 *   )
 *
 * The reply derives every other figure from these (see settlement.routes.ts). The seed fills 120 days back
 * to two days ahead; a later day is added the first time it is asked for (a kept database stays usable),
 * except in the "empty" scenario. Today, yesterday and tomorrow always have a report; of the earlier days,
 * every eleventh has none.
 */
import type { Db } from '../core/db';
import type { SeedContext } from '../core/domain';
import { seededRandom, type SeededRandom } from '../core/random';
import { readSetting, writeSetting } from '../core/settings';
import { DIRECT_SELLER_ID, SMS_SELLER_ID } from './session.seed';

export const SETTLEMENT_SCHEMA = `
  CREATE TABLE IF NOT EXISTS settlement_days (
    seller_id INTEGER NOT NULL REFERENCES sellers(id) ON DELETE CASCADE,
    day TEXT NOT NULL,
    has_report INTEGER NOT NULL,
    sales REAL NOT NULL,
    seller_discount REAL NOT NULL,
    coupon_discount REAL NOT NULL,
    sales_fee REAL NOT NULL,
    sales_fee_vat REAL NOT NULL,
    deferment REAL NOT NULL,
    release_deferment REAL NOT NULL,
    PRIMARY KEY (seller_id, day)
  );
`;

const DAYS_BACK = 120;
const DAYS_AHEAD = 2;
/** Commission rate and VAT on the commission. */
const FEE_RATE = 0.18;
const VAT_RATE = 0.2;

const TURKISH_DAY = new Intl.DateTimeFormat('en-CA', {
  timeZone: 'Europe/Istanbul',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
});

/** The calendar day of a moment in Turkey, "yyyy-MM-dd": the sellers' day, whatever the machine's zone. */
export function turkishDayOf(moment: Date): string {
  return TURKISH_DAY.format(moment);
}

/** "yyyy-MM-dd" moved by whole days. */
export function addDays(isoDay: string, days: number): string {
  const [year, month, day] = isoDay.split('-').map(Number) as [number, number, number];
  const moved = new Date(Date.UTC(year, month - 1, day + days));
  return moved.toISOString().slice(0, 10);
}

const money = (value: number) => Math.round(value * 100) / 100;

interface SellerVolume {
  readonly id: number;
  /** Typical daily sales, TL. */
  readonly dailySales: number;
}

const SELLERS: readonly SellerVolume[] = [
  { id: DIRECT_SELLER_ID, dailySales: 18_500 },
  { id: SMS_SELLER_ID, dailySales: 6_200 },
];

function dayFigures(random: SeededRandom, volume: number) {
  const sales = money(volume * (0.55 + random.next() * 0.9));
  const sellerDiscount = money(sales * random.pick([0, 0, 0.02, 0.05]));
  const couponDiscount = money(random.chance(0.4) ? random.int(50, 600) : 0);
  const salesFee = money(sales * FEE_RATE);
  const salesFeeVat = money(salesFee * VAT_RATE);
  const deferment = money(random.chance(0.25) ? sales * 0.1 : 0);
  const releaseDeferment = money(random.chance(0.25) ? volume * 0.08 : 0);
  return { sales, sellerDiscount, couponDiscount, salesFee, salesFeeVat, deferment, releaseDeferment };
}

const GENERATE_SETTING = 'settlement.generateDays';

function epochDay(isoDay: string): number {
  return Math.round(Date.parse(`${isoDay}T00:00:00Z`) / 86_400_000);
}

/** Whether a day has a report: always near today, otherwise all but every eleventh day. */
export function hasReportOn(isoDay: string, today: string): boolean {
  const distance = epochDay(isoDay) - epochDay(today);
  return distance >= -1 || epochDay(isoDay) % 11 !== 0;
}

/** Writes the day's row, deterministic for the seller and the day. */
export function insertSettlementDay(db: Db, sellerId: number, isoDay: string, today: string): void {
  const volume = SELLERS.find((seller) => seller.id === sellerId)?.dailySales ?? 5_000;
  const figures = dayFigures(seededRandom(`settlement:${sellerId}:${isoDay}`), volume);
  db.run(
    `INSERT OR IGNORE INTO settlement_days (seller_id, day, has_report, sales, seller_discount, coupon_discount,
       sales_fee, sales_fee_vat, deferment, release_deferment) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    [
      sellerId,
      isoDay,
      hasReportOn(isoDay, today) ? 1 : 0,
      figures.sales,
      figures.sellerDiscount,
      figures.couponDiscount,
      figures.salesFee,
      figures.salesFeeVat,
      figures.deferment,
      figures.releaseDeferment,
    ],
  );
}

/** Days after the seed are generated on demand unless the scenario wants no reports at all. */
export function generatesDays(db: Db): boolean {
  return readSetting(db, GENERATE_SETTING, false);
}

export function seedSettlement(db: Db, ctx: SeedContext): void {
  writeSetting(db, GENERATE_SETTING, ctx.scenario !== 'empty');
  if (ctx.scenario === 'empty') return;
  const today = turkishDayOf(ctx.now);
  for (const seller of SELLERS) {
    for (let offset = -DAYS_BACK; offset <= DAYS_AHEAD; offset += 1) {
      insertSettlementDay(db, seller.id, addDays(today, offset), today);
    }
  }
}
