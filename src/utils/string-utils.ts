export class StringUtils {
  /** Base64 (standard or URL-safe alphabet) to text; bytes that are not valid UTF-8 are an error. */
  static decodeBase64String(text: string): string {
    const normalized = text.replace(/\s+/g, '').replace(/-/g, '+').replace(/_/g, '/');
    if (!/^[A-Za-z0-9+/]*={0,2}$/.test(normalized) || normalized.replace(/=+$/, '').length % 4 === 1) {
      throw new Error('FormatException: Invalid Base64 text');
    }
    const padded = normalized.padEnd(Math.ceil(normalized.length / 4) * 4, '=');
    const binary = atob(padded);
    const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  }
}
