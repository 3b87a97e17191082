/**
 * The shortest decimal text that reads back as the same number, with at least one digit after the
 * point: 150 gives "150.0", 99.5 gives "99.5".
 */
export function decimalText(value: number): string {
  const text = String(value);
  return /[.eE]/.test(text) || !Number.isFinite(value) ? text : `${text}.0`;
}
