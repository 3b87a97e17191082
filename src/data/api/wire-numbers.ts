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
