import type { Report, ReportAmountKey } from '@data/models/settlement/report';
import { isReportInFuture, reportTargetDate } from '@data/models/settlement/report';
import { toTLPrice } from '@data/models/order/price';

export type SettlementRow =
  { readonly kind: 'amount'; readonly label: string; readonly amount: string } | { readonly kind: 'divider' };

/** A row whose figure is projected for a future day and realised for a past one; shown only with a target date. */
interface DatedRowSpec {
  readonly label: string;
  readonly future: ReportAmountKey;
  readonly past: ReportAmountKey;
}

/** A row that reads the same figure whatever the day. */
interface PlainRowSpec {
  readonly label: string;
  readonly key: ReportAmountKey;
}

type RowSpec = DatedRowSpec | PlainRowSpec | 'divider';

const ROWS: readonly RowSpec[] = [
  { label: 'Para Transfer Tutarı', future: 'remittanceAmount', past: 'expenditureCashAmount' },
  { label: 'Toplam Hesaplanan', future: 'totalPaymentAmount', past: 'totalCalculated' },
  { label: 'Satış Tutarı', key: 'salesAmount' },
  { label: 'Ödenecek Ertelenen Tutar', future: 'releaseDefermentAmount', past: 'releaseDeferment' },
  'divider',
  { label: 'Toplam Kesinti', future: 'totalDeductionAmount', past: 'deductionAmount' },
  { label: 'Ertelenen Tutar', future: 'paymentDefermentAmount', past: 'defermentOfPayment' },
  { label: 'İndirim Tutarı', key: 'sellerDiscount' },
  { label: 'Kupon Tutarı', key: 'sellerCouponDiscount' },
  { label: 'Komisyon Tutarı', key: 'salesFee' },
  { label: 'KDV Tutarı', key: 'salesFeeVat' },
];

/** The amount as "1.234,50 TL"; a missing amount shows as the empty text. */
function amountText(report: Report | undefined, key: ReportAmountKey): string {
  const price = report?.[key];
  return price === undefined ? '' : toTLPrice(price);
}

/**
 * The amount rows of a report, top to bottom. Without a report or a readable target date the rows
 * that depend on the day are left out.
 */
export function settlementRows(report: Report | undefined, now: Date = new Date()): readonly SettlementRow[] {
  const targetDate = reportTargetDate(report);
  const future = targetDate !== undefined && isReportInFuture(targetDate, now);
  return ROWS.flatMap((spec): SettlementRow[] => {
    if (spec === 'divider') return [{ kind: 'divider' }];
    if ('key' in spec) return [{ kind: 'amount', label: spec.label, amount: amountText(report, spec.key) }];
    if (targetDate === undefined) return [];
    return [
      { kind: 'amount', label: spec.label, amount: amountText(report, future ? spec.future : spec.past) },
    ];
  });
}
