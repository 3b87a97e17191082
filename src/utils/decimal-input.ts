/**
 * Decimal numbers as a Turkish seller types and reads them: the comma is the decimal mark. What is
 * sent to the API is the plain decimal with a point (`decimalText`); only the fields speak Turkish.
 */

const PLAIN_DECIMAL = /^\d+([.,]\d+)?$/;
/** "1.249,50": points between groups of three digits, then a decimal comma. */
const GROUPED_DECIMAL = /^\d{1,3}(\.\d{3})+(,\d+)?$/;

/**
 * A typed decimal: "12,5" (the decimal comma), "12.5" (a point is understood too) or "1.249,50"
 * (with thousands points); absent for anything else (signs, exponents, a trailing mark, other digits).
 */
export function readDecimalInput(text: string): number | undefined {
  const trimmed = text.trim();
  if (PLAIN_DECIMAL.test(trimmed)) return Number(trimmed.replace(',', '.'));
  if (GROUPED_DECIMAL.test(trimmed)) return Number(trimmed.replace(/\./g, '').replace(',', '.'));
  return undefined;
}

const amountInput = new Intl.NumberFormat('tr-TR', {
  useGrouping: false,
  minimumFractionDigits: 2,
  maximumFractionDigits: 10,
});
const numberInput = new Intl.NumberFormat('tr-TR', { useGrouping: false, maximumFractionDigits: 10 });

/** An amount for a field the seller edits: "599,90" (two decimals at least, no thousands points). */
export function amountInputText(amount: number | undefined): string {
  return amount === undefined ? '' : amountInput.format(amount);
}

/** A number that is not an amount (a ratio) for an editable field: "10", "12,5". */
export function numberInputText(value: number | undefined): string {
  return value === undefined ? '' : numberInput.format(value);
}
