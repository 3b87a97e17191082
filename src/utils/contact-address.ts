/**
 * The number in the international form a phone dials from anywhere: a Turkish number however the API
 * writes it ("5321234567", "0 (532) 123 45 67", "90 532…", "0090 532…", "+90 532…") becomes
 * "+905321234567", its country code never doubled; a number given with another country's code keeps
 * it; any other number (a short one such as "444 1 234") is dialled as written. Digits only.
 */
function internationalNumber(hasPlus: boolean, digits: string): string {
  if (hasPlus) return `+${digits}`;
  if (digits.startsWith('00')) return `+${digits.slice(2)}`;
  if (digits.length === 12 && digits.startsWith('90')) return `+${digits}`;
  if (digits.length === 11 && digits.startsWith('0')) return `+9${digits}`;
  if (digits.length === 10 && !digits.startsWith('0')) return `+90${digits}`;
  return digits;
}

/**
 * The dialer address of a phone number as the API sends it: only its digits and a leading plus go
 * into the address, so nothing else can ride along. Absent when the text holds too few digits to be
 * a number.
 */
export function dialAddress(phone: string | undefined): string | undefined {
  const trimmed = phone?.trim() ?? '';
  const digits = trimmed.replace(/\D/g, '');
  if (digits.length < 3) return undefined;
  return `tel:${internationalNumber(trimmed.startsWith('+'), digits)}`;
}

/** One address with no blanks, and none of the characters that would add headers or a second recipient. */
const MAIL_ADDRESS = /^[^\s@<>()[\]",;:?&#%/\\]+@[^\s@<>()[\]",;:?&#%/\\]+\.[^\s@<>()[\]",;:?&#%/\\]+$/;

/** The mail address of an e-mail text; absent when the text is not one plain address. */
export function mailAddress(email: string | undefined): string | undefined {
  const trimmed = email?.trim() ?? '';
  return MAIL_ADDRESS.test(trimmed) ? `mailto:${trimmed}` : undefined;
}
