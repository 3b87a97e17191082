import { amountOf, formatLira, MONEY_FIELD, readAmount } from '@utils/amount-input';
import type { EditingValue, TextInputFormatter } from '../../widgets/form/text-input-formatter';

/** The price a text of the price field stands for (see `readAmount`); absent when it is refused. */
export function liraValueOf(text: string): number | undefined {
  return amountOf(text, MONEY_FIELD);
}

/** The text exactly as the formatter keeps it while the seller types digits: "₺1.249,50". */
const LIRA_FORM = /^₺(0|[1-9]\d{0,2}(\.\d{3})*),\d{2}$/;
const inLiraForm = (text: string) => text === '' || LIRA_FORM.test(text);

const digitsOf = (text: string) => text.replace(/\D/g, '');

/** The lira text of the typed digits, built from the digits themselves so that every one is shown. */
function liraText(liras: string, kurus: string): string {
  const whole = liras.replace(/^0+(?=\d)/, '') || '0';
  return `₺${whole.replace(/\B(?=(\d{3})+$)/g, '.')},${kurus.padEnd(2, '0')}`;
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

/** The text one change put in: what the new text holds between the parts it shares with the old one. */
function insertedText(oldText: string, newText: string): string {
  const shortest = Math.min(oldText.length, newText.length);
  let start = 0;
  while (start < shortest && oldText[start] === newText[start]) start += 1;
  let end = 0;
  while (end < shortest - start && oldText[oldText.length - 1 - end] === newText[newText.length - 1 - end])
    end += 1;
  return newText.slice(start, newText.length - end);
}

/**
 * Keeps the price field in the lira form ("₺1.249,50") while the seller types digits, and never
 * turns what the seller wrote into another number:
 * - digits before the comma are liras (the thousands points are set by the formatter); a "," typed
 *   at the comma moves on to the kuruş, which are typed over; deleting the comma only moves the
 *   cursor before it; deleting a thousands point deletes the digit before it;
 * - a paste (or any change of more than one character) is read as a whole by the amount reader:
 *   "1249.90" shows as "₺1.249,90"; a text it refuses stays as pasted, for the field to say why;
 * - any other key ("." at the comma, a sign, a letter, a comma elsewhere) leaves the lira form: the
 *   seller's text stays as typed ("1249." then "1249.9") and is read as a whole, like a paste,
 *   and put back into the lira form when the seller leaves the field (`formatOnLeave`).
 */
export class LiraTextInputFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: EditingValue, newValue: EditingValue): EditingValue {
    const inserted = insertedText(oldValue.text, newValue.text);
    if (inserted.length > 1) return this.readWhole(newValue);
    if (!inLiraForm(oldValue.text)) return newValue;
    if (inserted === '' || /\d/.test(inserted)) return this.typeDigitOrDelete(oldValue, newValue);
    const oldComma = oldValue.text.indexOf(',');
    const atComma = oldComma < 0 || newValue.selectionStart - 1 === oldComma;
    if (inserted === ',' && atComma) return this.format(newValue);
    if (inserted === '.' && atComma) {
      const text = `${digitsOf(oldValue.text.slice(0, Math.max(oldComma, 0)))}.`;
      return collapsed(text, text.length);
    }
    return newValue;
  }

  /** A text the seller wrote in a form of their own goes back into the lira form when it reads. */
  formatOnLeave(text: string): string {
    const reading = readAmount(text, MONEY_FIELD);
    return reading.kind === 'amount' ? formatLira(reading.value) : text;
  }

  private readWhole(newValue: EditingValue): EditingValue {
    const reading = readAmount(newValue.text, MONEY_FIELD);
    if (reading.kind === 'refused') return newValue;
    const text = formatLira(reading.value);
    return collapsed(text, text.length);
  }

  private typeDigitOrDelete(oldValue: EditingValue, newValue: EditingValue): EditingValue {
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
      : digitsOf(comma < 0 ? '' : typed.slice(comma + 1)).slice(0, 2);
    const liras = digitsOf(comma < 0 ? typed : typed.slice(0, comma));
    if (liras === '' && kurus === '' && comma < 0) return collapsed('', 0);
    const text = liraText(liras, kurus);
    const position = inKurus
      ? text.indexOf(',') + 1 + Math.min(2, kurusBefore.length)
      : beforeLiraDigits(text, digitsOf(typed.slice(caret, comma < 0 ? typed.length : comma)).length);
    return collapsed(text, position);
  }
}
