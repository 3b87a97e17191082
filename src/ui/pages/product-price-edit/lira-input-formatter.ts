import type { EditingValue } from '../../../utils/comma-text-input-formatter';

const liraFormat = new Intl.NumberFormat('tr-TR', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  useGrouping: true,
});

/** Enough for any price; more digits would lose precision. */
const MAX_LIRA_DIGITS = 11;

/** "₺1.234,50": the lira sign, "." between groups of three digits, "," and two decimals. */
export function formatLira(amount: number | undefined): string {
  return amount === undefined ? '' : `₺${liraFormat.format(amount)}`;
}

const digitsOf = (text: string) => text.replace(/\D/g, '');

/** The liras and kuruş of a typed text: "," is the decimal mark; "₺" and the thousands points are dropped. */
function liraParts(text: string): { liras: string; kurus: string } {
  const comma = text.indexOf(',');
  const before = comma < 0 ? text : text.slice(0, comma);
  const after = comma < 0 ? '' : text.slice(comma + 1);
  return {
    liras: digitsOf(before)
      .replace(/^0+(?=\d)/, '')
      .slice(0, MAX_LIRA_DIGITS),
    kurus: digitsOf(after).slice(0, 2),
  };
}

/**
 * The amount a lira text stands for, as the seller wrote it: "1249,5" and "₺1.249,50" are both
 * 1249.5, "," alone is 0. Absent when the text has neither a digit nor a comma.
 */
export function liraValueOf(text: string): number | undefined {
  const { liras, kurus } = liraParts(text);
  if (liras === '' && kurus === '' && !text.includes(',')) return undefined;
  return Number(`${liras || '0'}.${kurus.padEnd(2, '0')}`);
}

/** The text position before which `count` lira digits stand, counted back from the comma. */
function beforeLiraDigits(text: string, count: number): number {
  let position = text.indexOf(',');
  for (let left = count; left > 0 && position > 0; position -= 1) {
    if (/\d/.test(text[position - 1])) left -= 1;
  }
  return position;
}

const collapsed = (text: string, position: number): EditingValue => ({
  text,
  selectionStart: position,
  selectionEnd: position,
});

/** The one separator ("," or ".") that a backspace or delete took out of the old text, if that is all it did. */
function deletedSeparator(oldText: string, typed: string): { char: string; at: number } | undefined {
  if (typed.length !== oldText.length - 1) return undefined;
  let at = 0;
  while (at < typed.length && typed[at] === oldText[at]) at += 1;
  const char = oldText[at];
  return (char === ',' || char === '.') && typed === oldText.slice(0, at) + oldText.slice(at + 1)
    ? { char, at }
    : undefined;
}

/**
 * Keeps a price field in the lira form ("₺1.249,50") while the seller types, and reads what is typed
 * as written: digits before the comma are liras, a typed "," moves on to the kuruş, which are typed
 * over. Deleting the comma only moves the cursor before it; deleting a thousands point deletes the
 * digit before it.
 */
export class LiraTextInputFormatter {
  formatEditUpdate(oldValue: EditingValue, newValue: EditingValue): EditingValue {
    const separator = deletedSeparator(oldValue.text, newValue.text);
    if (separator?.char === ',') return collapsed(oldValue.text, separator.at);
    const typedValue =
      separator?.char === '.' && separator.at > 0
        ? collapsed(
            oldValue.text.slice(0, separator.at - 1) + oldValue.text.slice(separator.at),
            separator.at - 1,
          )
        : newValue;
    return this.format(typedValue);
  }

  private format({ text: typed, selectionStart: caret }: EditingValue): EditingValue {
    const comma = typed.indexOf(',');
    const inKurus = comma >= 0 && caret > comma;
    // Kuruş digits typed at the cursor take the place of those after it.
    const kurusBefore = inKurus ? digitsOf(typed.slice(comma + 1, caret)) : '';
    const kurusAfter = inKurus ? digitsOf(typed.slice(caret)) : '';
    const kurus = inKurus
      ? (
          kurusBefore.slice(0, 2) + kurusAfter.slice(Math.max(0, kurusBefore.length + kurusAfter.length - 2))
        ).slice(0, 2)
      : undefined;
    const amount = liraValueOf(inKurus ? typed.slice(0, comma + 1) + kurus : typed);
    const text = formatLira(amount);
    if (text === '') return collapsed('', 0);
    const position = inKurus
      ? text.indexOf(',') + 1 + Math.min(2, kurusBefore.length)
      : beforeLiraDigits(text, digitsOf(typed.slice(caret, comma < 0 ? typed.length : comma)).length);
    return collapsed(text, position);
  }
}
