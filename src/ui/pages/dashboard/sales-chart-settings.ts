import { AppDateUtils } from '@utils/date-utils';
import type { SalesReport } from '@data/models/dashboard/sales-report';

const liraFormat = new Intl.NumberFormat('tr-TR', {
  style: 'currency',
  currency: 'TRY',
  currencyDisplay: 'symbol',
  minimumFractionDigits: 0,
  maximumFractionDigits: 0,
});

/** An axis or bar value as lira without decimals: "₺1.250". */
export function liraText(value: number): string {
  return liraFormat.format(value).replace('\u2212', '-');
}

export interface SalesBars {
  /** Abbreviated Turkish weekday of each entry's day ("" without a day), in the order received. */
  readonly labels: readonly string[];
  readonly values: readonly number[];
  /** Width kept for the left axis labels; 0 when every day sold nothing. */
  readonly leftAxisWidth: number;
  /** Horizontal grid lines only when some day sold something. */
  readonly showHorizontalGrid: boolean;
}

export const LEFT_AXIS_WIDTH = 56;

export function salesBars(report: readonly SalesReport[] | undefined): SalesBars {
  const entries = report ?? [];
  const values = entries.map((entry) => entry.sales ?? 0);
  const anySales = values.some((value) => value !== 0);
  return {
    labels: entries.map((entry) =>
      entry.matchDate ? (AppDateUtils.dateTimeToString(entry.matchDate, 'E') ?? '') : '',
    ),
    values,
    leftAxisWidth: anySales ? LEFT_AXIS_WIDTH : 0,
    showHorizontalGrid: anySales,
  };
}
