import { AppDateUtils } from '@utils/date-utils';
import { settlementRows } from './settlement-rows';
import type { SettlementResponse } from '@data/api/settlement';

/**
 * The shown report as text, row for row as the page shows it: the day, the explanation when there is
 * one, each label with its amount (nothing after the colon where the page shows none), and a blank
 * line where the page draws its divider.
 */
export function settlementShareText(
  response: SettlementResponse | undefined,
  day: Date | undefined,
  now: Date = new Date(),
): string {
  const lines = [`Uzlaşma · ${AppDateUtils.dateTimeToString(day, 'dd MMMM yyyy') ?? ''}`];
  const info = response?.dailyRevenueInfo;
  if (info !== undefined && info !== '') lines.push(info);
  lines.push('');
  for (const row of settlementRows(response?.report, now))
    lines.push(row.kind === 'divider' ? '' : `${row.label}: ${row.amount}`.trimEnd());
  return lines.join('\n');
}
