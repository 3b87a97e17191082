const turkishCount = new Intl.NumberFormat('tr-TR', { maximumFractionDigits: 0, useGrouping: true });

/** A count as the seller reads it: "4.336", "1.234.567"; below a thousand unchanged ("999"). */
export function formatCount(count: number): string {
  return turkishCount.format(count);
}
