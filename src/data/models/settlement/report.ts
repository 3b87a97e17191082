import * as v from 'valibot';
import { optional, optionalBool, optionalText } from '../../api/json-schema';
import { PriceSchema } from '../order/price';
import { AppDateUtils } from '@utils/date-utils';

const amount = () => optional(PriceSchema);

/** The figures of one settlement day; every amount may be missing. */
export const ReportSchema = v.object({
  settlementAmount: amount(),
  salesAmount: amount(),
  deductionAmount: amount(),
  sellerDiscount: amount(),
  releaseDeferment: amount(),
  sellerCouponDiscount: amount(),
  salesFee: amount(),
  salesFeeVat: amount(),
  defermentOfPayment: amount(),
  expenditureCashAmount: amount(),
  totalCalculated: amount(),
  remittanceAmount: amount(),
  totalPaymentAmount: amount(),
  releaseDefermentAmount: amount(),
  totalDeductionAmount: amount(),
  paymentDefermentAmount: amount(),
  /** "dd-MM-yyyy". */
  targetDate: optionalText(),
  isEmpty: optionalBool(),
});
export type Report = v.InferOutput<typeof ReportSchema>;

/** The keys of the report's amounts. */
export type ReportAmountKey = Exclude<keyof Report, 'targetDate' | 'isEmpty'>;

/**
 * The report's target day at local midnight. A target date that is not a "dd-MM-yyyy" text counts as
 * no target date, so that a malformed reply shows the rows that do not depend on it.
 */
export function reportTargetDate(report: Report | undefined): Date | undefined {
  try {
    return AppDateUtils.stringToDateTime(report?.targetDate);
  } catch {
    return undefined;
  }
}

/** The report describes a day that has not begun yet: projected figures instead of realised ones. */
export function isReportInFuture(targetDate: Date, now: Date): boolean {
  return targetDate.getTime() > now.getTime();
}
