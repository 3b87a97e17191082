import type { JsonValue } from './json';

export const REDACTED = '***';

/** Keys whose values never leave the process: bearer tokens and passwords. */
const SECRET_KEYS: ReadonlySet<string> = new Set(['token', 'ftoken', 'password']);

export function isSecretKey(key: string): boolean {
  return SECRET_KEYS.has(key.toLowerCase());
}

export function redactFields(fields: Readonly<Record<string, string>>): Readonly<Record<string, string>> {
  return Object.fromEntries(
    Object.entries(fields).map(([key, value]) => [key, isSecretKey(key) ? REDACTED : value]),
  );
}

export function redactJson(value: JsonValue): JsonValue {
  if (Array.isArray(value)) return value.map(redactJson);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([key, inner]) => [key, isSecretKey(key) ? REDACTED : redactJson(inner)]),
    );
  }
  return value;
}

/** A request URL fit for a log line: the path, and the query with secret values masked. */
export function redactUrl(url: string): string {
  const mark = url.indexOf('?');
  if (mark < 0) return url;
  const params = new URLSearchParams(url.slice(mark + 1));
  const shown = [...params.entries()].map(([key, value]) => `${key}=${isSecretKey(key) ? REDACTED : value}`);
  return `${url.slice(0, mark)}?${shown.join('&')}`;
}
