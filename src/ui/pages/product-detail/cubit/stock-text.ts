/** A stock typed by the seller: a whole, non-negative decimal number; anything else gives absent. */
export function parseStockText(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : undefined;
}
