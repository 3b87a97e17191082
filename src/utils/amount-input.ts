/**
 * Amounts as a Turkish seller types and pastes them, and as the editable fields show them. One reader
 * (`readAmount`) serves every amount field: a text means one number, or it is refused with the reason
 * to show under the field. The API receives the plain decimal with a point (`decimalText`); only the
 * fields speak Turkish.
 */

/** What one kind of field holds. */
export interface AmountField {
  /** Digits allowed after the decimal mark (0: whole numbers only). */
  readonly decimals: number;
  /** Digits allowed before it (leading zeros not counted). */
  readonly integerDigits: number;
  /** Said when the text has more decimals than the field holds. */
  readonly tooPreciseMessage: string;
}

/** Prices and discount values: liras and kuruş, up to 99.999.999.999,99. */
export const MONEY_FIELD: AmountField = {
  decimals: 2,
  integerDigits: 11,
  tooPreciseMessage: 'Virgülden sonra en fazla iki basamak yazılabilir.',
};

/** Stocks: whole numbers that any server integer holds. */
export const STOCK_FIELD: AmountField = {
  decimals: 0,
  integerDigits: 9,
  tooPreciseMessage: 'Stok tam sayı olmalıdır!',
};

export const AMOUNT_MESSAGES = {
  empty: 'Alan boş olamaz!',
  sign: 'Eksi veya artı işareti kullanılamaz.',
  characters: 'Yalnızca rakam, nokta ve virgül kullanılabilir.',
  twoCommas: 'Ondalık ayırıcı olarak tek bir virgül kullanılabilir (örnek: 1.249,90).',
  mixedMarks: 'Virgül ve nokta birlikte yalnızca 1.249,90 biçiminde yazılabilir.',
  grouping: 'Binlik gruplar üçer rakamdan oluşmalıdır (örnek: 1.249,90).',
  format: 'Geçerli bir sayı giriniz (örnek: 1.249,90).',
  tooLong: (digits: number) => `En fazla ${digits} basamaklı bir sayı yazılabilir.`,
} as const;

export type AmountReading =
  | { readonly kind: 'amount'; readonly value: number }
  | { readonly kind: 'refused'; readonly message: string };

const refused = (message: string): AmountReading => ({ kind: 'refused', message });

/** A lira sign before or after the number, or "TL" after it, as price labels write it. */
const CURRENCY = /^₺\s*|\s*(₺|TL)$/giu;
/** Spaces that may separate groups of three digits (a plain, a no-break and a narrow no-break space). */
const GROUP_SPACE = /[ \u00A0\u202F]/;
const ALLOWED = /^[\d., \u00A0\u202F]*$/;

/**
 * Reads an amount as written: the Turkish form first ("1.249,90", "1249,9", "₺1.249,90",
 * "1 249,90"); a single point followed by one or two digits is a decimal point ("1249.9"); points
 * between groups of three digits are thousands ("1.250" is 1250). Anything else is refused with the
 * reason: a sign, an exponent or other characters, two decimal marks, a comma followed by points
 * ("1,249.90" could be read two ways), groups that do not fit, or more digits than `field` holds.
 */
export function readAmount(text: string, field: AmountField): AmountReading {
  const written = text.trim().replace(CURRENCY, '').trim();
  if (written === '') return refused(AMOUNT_MESSAGES.empty);
  if (/[-+−]/.test(written)) return refused(AMOUNT_MESSAGES.sign);
  if (!ALLOWED.test(written)) return refused(AMOUNT_MESSAGES.characters);

  const commas = written.split(',').length - 1;
  if (commas > 1) return refused(AMOUNT_MESSAGES.twoCommas);
  if (commas === 1 && written.includes('.', written.indexOf(','))) return refused(AMOUNT_MESSAGES.mixedMarks);
  const { whole, fraction } = splitAtDecimalMark(written);

  if (fraction !== undefined && !/^\d+$/.test(fraction)) return refused(AMOUNT_MESSAGES.format);
  const wholeDigits = groupedDigits(whole, fraction !== undefined);
  if (wholeDigits === undefined)
    return refused(/\d[. \u00A0\u202F]+\d/.test(whole) ? AMOUNT_MESSAGES.grouping : AMOUNT_MESSAGES.format);
  if (wholeDigits.replace(/^0+/, '').length > field.integerDigits)
    return refused(AMOUNT_MESSAGES.tooLong(field.integerDigits));
  if ((fraction?.length ?? 0) > field.decimals) return refused(field.tooPreciseMessage);
  return { kind: 'amount', value: Number(`${wholeDigits || '0'}.${fraction ?? '0'}`) };
}

/** The whole part and the decimals of a written amount: at its comma, or at its one decimal point. */
function splitAtDecimalMark(written: string): { whole: string; fraction?: string } {
  const comma = written.indexOf(',');
  if (comma >= 0) return { whole: written.slice(0, comma), fraction: written.slice(comma + 1) };
  const points = written.split('.');
  if (points.length === 2 && /^\d{1,2}$/.test(points[1])) return { whole: points[0], fraction: points[1] };
  return { whole: written };
}

/**
 * The digits of a whole part written plainly ("1249") or in groups of three after a first group of
 * one to three digits, all separated alike ("1.249.900", "1 249"); absent for anything else. The
 * whole part may be left out only before decimals (",5").
 */
function groupedDigits(whole: string, hasFraction: boolean): string | undefined {
  if (whole === '') return hasFraction ? '' : undefined;
  if (/^\d+$/.test(whole)) return whole;
  const separator = whole.match(/[^\d]/)?.[0] ?? '';
  const groups = whole.split(separator);
  const alike = GROUP_SPACE.test(separator) || separator === '.';
  const fits = groups.every((group, index) => (index === 0 ? /^\d{1,3}$/ : /^\d{3}$/).test(group));
  return alike && fits ? groups.join('') : undefined;
}

/** The number a text stands for, or absent when it is refused. */
export function amountOf(text: string, field: AmountField): number | undefined {
  const reading = readAmount(text, field);
  return reading.kind === 'amount' ? reading.value : undefined;
}

/** What to say under an amount field, or nothing when its text can be sent. */
export function amountError(text: string, field: AmountField): string | undefined {
  const reading = readAmount(text, field);
  return reading.kind === 'refused' ? reading.message : undefined;
}

/**
 * True when a new amount lies more than ten times above or below the current one: a slip of the
 * keyboard or a wrong paste, which the seller confirms before it is sent. A current amount of zero
 * (or none) has no scale to compare with.
 */
export function isFarFrom(next: number, current: number | undefined): boolean {
  if (current === undefined || !(current > 0)) return false;
  return next > current * 10 || next < current / 10;
}

const liraFormat = new Intl.NumberFormat('tr-TR', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  useGrouping: true,
});

/** "₺1.234,50": the lira sign, "." between groups of three digits, "," and two decimals. */
export function formatLira(amount: number | undefined): string {
  return amount === undefined ? '' : `₺${liraFormat.format(amount)}`;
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
