/** A stock typed by the seller: a whole, non-negative decimal number; anything else gives absent. */
export function parseStockText(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : undefined;
}

export const STOCK_NOT_WHOLE_MESSAGE = 'Stok tam sayı olmalıdır!';

/** What to tell the seller under the stock field, or nothing when the text can be sent. */
export function stockTextError(text: string): string | undefined {
  if (text.trim() === '') return 'Alan boş olamaz!';
  return parseStockText(text) === undefined ? STOCK_NOT_WHOLE_MESSAGE : undefined;
}
