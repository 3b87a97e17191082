import { ApiError } from '../core/api-error';
import { parseDayDate, type DayDate } from '../core/dates';
import { defineDomain } from '../core/domain';
import type { JsonObject } from '../core/json';
import { requireText } from '../core/validation';
import {
  addDays,
  generatesDays,
  insertSettlementDay,
  SETTLEMENT_SCHEMA,
  seedSettlement,
  turkishDayOf,
} from './settlement.seed';

interface SettlementDayRow {
  has_report: number;
  sales: number;
  seller_discount: number;
  coupon_discount: number;
  sales_fee: number;
  sales_fee_vat: number;
  deferment: number;
  release_deferment: number;
}

const Texts = {
  afterTomorrow: 'Uzlaşma raporu en fazla bir sonraki gün için görüntülenebilir.',
  projected: 'Yarın için gösterilen tutarlar tahminidir; iade ve iptallere göre değişebilir.',
  noReport: 'Seçtiğiniz tarihte hesaplanmış bir uzlaşma bulunmamaktadır.',
} as const;

const tl = (cardinal: number) => ({ cardinal: Math.round(cardinal * 100) / 100, currency: 'TL' });

/**
 * The report of one day. A day that has not begun yet in Turkey carries the projected figures, a day that
 * has begun the realised ones, each under its own keys.
 */
function reportOf(row: SettlementDayRow, day: DayDate, projected: boolean): JsonObject {
  const deduction = row.sales_fee + row.sales_fee_vat + row.seller_discount + row.coupon_discount;
  const total = row.sales - deduction;
  const transfer = total - row.deferment + row.release_deferment;
  const common = {
    settlementAmount: tl(transfer),
    salesAmount: tl(row.sales),
    sellerDiscount: tl(row.seller_discount),
    sellerCouponDiscount: tl(row.coupon_discount),
    salesFee: tl(row.sales_fee),
    salesFeeVat: tl(row.sales_fee_vat),
    targetDate: `${String(day.day).padStart(2, '0')}-${String(day.month).padStart(2, '0')}-${day.year}`,
    isEmpty: false,
  };
  return projected
    ? {
        ...common,
        remittanceAmount: tl(transfer),
        totalPaymentAmount: tl(total),
        releaseDefermentAmount: tl(row.release_deferment),
        totalDeductionAmount: tl(deduction),
        paymentDefermentAmount: tl(row.deferment),
      }
    : {
        ...common,
        expenditureCashAmount: tl(transfer),
        totalCalculated: tl(total),
        releaseDeferment: tl(row.release_deferment),
        deductionAmount: tl(deduction),
        defermentOfPayment: tl(row.deferment),
      };
}

export default defineDomain({
  name: 'settlement',
  schema: (db) => db.exec(SETTLEMENT_SCHEMA),
  seed: seedSettlement,
  routes: (api) => {
    api.get(
      'settlement/list',
      { auth: true, ftoken: false, deviceId: false },
      ({ db, seller, query, now }) => {
        const day = parseDayDate(requireText(query, 'settlementDate', 'Uzlaşma tarihi'), 'Uzlaşma tarihi');
        const today = turkishDayOf(now);
        if (day.iso > addDays(today, 1)) throw new ApiError(400, Texts.afterTomorrow);
        const find = () =>
          db.get<SettlementDayRow>('SELECT * FROM settlement_days WHERE seller_id = ? AND day = ?', [
            seller.id,
            day.iso,
          ]);
        let row = find();
        if (row === undefined && generatesDays(db) && day.iso >= addDays(today, -1)) {
          insertSettlementDay(db, seller.id, day.iso, today);
          row = find();
        }
        if (row === undefined || row.has_report === 0) return { dailyRevenueInfo: Texts.noReport };
        const projected = day.iso > today;
        return { dailyRevenueInfo: projected ? Texts.projected : '', report: reportOf(row, day, projected) };
      },
    );
  },
});
