// How numbers travel as text between the app and the seller API: how the app writes an amount, and
// how the API reads a number field (the sandbox reads them with these same rules).

/**
 * The shortest decimal text that reads back as the same number, with at least one digit after the
 * point: 150 gives "150.0", 99.5 gives "99.5". Never in exponent notation (1e21 gives
 * "1000000000000000000000.0", 1e-7 gives "0.0000001"), which the API does not read as a number.
 */
export function decimalText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const text = String(value);
  const plain = /e/i.test(text) ? withoutExponent(text) : text;
  return plain.includes('.') ? plain : `${plain}.0`;
}

/** The digits of a number text in exponent notation, with the point moved instead. */
function withoutExponent(text: string): string {
  const [mantissa, exponentText] = text.toLowerCase().split('e');
  const sign = mantissa.startsWith('-') ? '-' : '';
  const [whole, fraction = ''] = mantissa.replace('-', '').split('.');
  const digits = whole + fraction;
  const point = whole.length + Number(exponentText);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** A whole-number field as the API reads it: an optional minus and digits, a safe integer; else absent. */
export function readIntegerText(text: string): number | undefined {
  if (!/^-?\d+$/.test(text) || !Number.isSafeInteger(Number(text))) return undefined;
  return Number(text);
}

/**
 * A decimal field as the API reads it: an optional minus, digits and at most one decimal part; a comma
 * is taken as the decimal point, as Turkish sellers write it. Anything else is absent.
 */
export function readDecimalText(text: string): number | undefined {
  const normalised = text.replace(',', '.');
  return /^-?\d+(\.\d+)?$/.test(normalised) ? Number(normalised) : undefined;
}
