/**
 * The dialer address of a phone number as the API sends it ("0 (532) 123 45 67", "+90 532…"): only
 * its digits and a leading plus go into the address, so nothing else can ride along. Absent when the
 * text holds too few digits to be a number.
 */
export function dialAddress(phone: string | undefined): string | undefined {
  const trimmed = phone?.trim() ?? '';
  const digits = trimmed.replace(/\D/g, '');
  if (digits.length < 3) return undefined;
  return `tel:${trimmed.startsWith('+') ? '+' : ''}${digits}`;
}

/** One address with no blanks, and none of the characters that would add headers or a second recipient. */
const MAIL_ADDRESS = /^[^\s@<>()[\]",;:?&#%/\\]+@[^\s@<>()[\]",;:?&#%/\\]+\.[^\s@<>()[\]",;:?&#%/\\]+$/;

/** The mail address of an e-mail text; absent when the text is not one plain address. */
export function mailAddress(email: string | undefined): string | undefined {
  const trimmed = email?.trim() ?? '';
  return MAIL_ADDRESS.test(trimmed) ? `mailto:${trimmed}` : undefined;
}
