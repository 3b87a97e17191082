import type { EditingValue } from '../../../utils/comma-text-input-formatter';

const liraFormat = new Intl.NumberFormat('tr-TR', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  useGrouping: true,
});

/** Enough for any price; more digits would lose precision. */
const MAX_DIGITS = 13;

/** "₺1.234,50": the lira sign, "." between groups of three digits, "," and two decimals. */
export function formatLira(amount: number | undefined): string {
  return amount === undefined ? '' : `₺${liraFormat.format(amount)}`;
}

/** The amount a lira text stands for: its digits, the last two being kuruş; absent when it has none. */
export function liraValueOf(text: string): number | undefined {
  const digits = text.replace(/\D/g, '').slice(0, MAX_DIGITS);
  return digits === '' ? undefined : Number(digits) / 100;
}

/** Keeps a price field in the lira form while the seller types: every digit shifts in from the right. */
export class LiraTextInputFormatter {
  formatEditUpdate(_oldValue: EditingValue, newValue: EditingValue): EditingValue {
    const text = formatLira(liraValueOf(newValue.text));
    return { text, selectionStart: text.length, selectionEnd: text.length };
  }
}
