/** Hides all but the last two characters of a phone number; shorter than three characters stays as it is. */
export function maskPhoneNumber(number: string): string {
  const characters = Array.from(number);
  if (characters.length < 3) return number;
  return '*'.repeat(characters.length - 2) + characters.slice(-2).join('');
}
