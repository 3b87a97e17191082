import { amountError, amountOf, STOCK_FIELD } from '@utils/amount-input';

/** A stock typed or pasted by the seller: a whole, non-negative number ("1.250" is 1250); anything else gives absent. */
export function parseStockText(text: string): number | undefined {
  return amountOf(text, STOCK_FIELD);
}

/** What to tell the seller under the stock field, or nothing when the text can be sent. */
export function stockTextError(text: string): string | undefined {
  return amountError(text, STOCK_FIELD);
}
