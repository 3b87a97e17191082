import { readDecimalText, readIntegerText } from '../../src/data/api/wire-numbers';
import { ApiError } from './api-error';
import { Messages } from './messages';

/** Query strings and multipart fields arrive as texts; JSON bodies may hold anything. */
export type Fields = Readonly<Record<string, unknown>>;

/** Present, and not empty or blank once trimmed. */
function textOf(fields: Fields, key: string): string | undefined {
  const value = fields[key];
  if (value === undefined || value === null) return undefined;
  const text = typeof value === 'string' ? value : String(value);
  return text.trim() === '' ? undefined : text;
}

export function optionalText(fields: Fields, key: string): string | undefined {
  return textOf(fields, key)?.trim();
}

export function requireText(fields: Fields, key: string, label: string = key): string {
  const text = optionalText(fields, key);
  if (text === undefined) throw new ApiError(400, Messages.fieldRequired(label));
  return text;
}

export function optionalInt(fields: Fields, key: string, label: string = key): number | undefined {
  const text = optionalText(fields, key);
  if (text === undefined) return undefined;
  const value = readIntegerText(text);
  if (value === undefined) throw new ApiError(400, Messages.fieldNotInteger(label));
  return value;
}

export function requireInt(fields: Fields, key: string, label: string = key): number {
  const value = optionalInt(fields, key, label);
  if (value === undefined) throw new ApiError(400, Messages.fieldRequired(label));
  return value;
}

/** A decimal number; a comma is accepted as the decimal separator, as Turkish sellers write it. */
export function optionalNumber(fields: Fields, key: string, label: string = key): number | undefined {
  const text = optionalText(fields, key);
  if (text === undefined) return undefined;
  const value = readDecimalText(text);
  if (value === undefined) throw new ApiError(400, Messages.fieldNotNumber(label));
  return value;
}

/** The largest amount of money a call may set: no price of a shop comes near it. */
export const MAX_AMOUNT = 10_000_000;

/**
 * An amount of money: a decimal number (see `optionalNumber`) with at most two decimals, not above
 * `MAX_AMOUNT`. Whether it may be zero or negative is the caller's rule.
 */
export function optionalAmount(fields: Fields, key: string, label: string = key): number | undefined {
  const value = optionalNumber(fields, key, label);
  if (value === undefined) return undefined;
  const decimals = optionalText(fields, key)?.replace(',', '.').split('.')[1] ?? '';
  if (decimals.replace(/0+$/, '').length > 2) throw new ApiError(400, Messages.amountTooPrecise(label));
  if (Math.abs(value) > MAX_AMOUNT) throw new ApiError(400, Messages.amountTooLarge(label));
  return value;
}

export function requireNumber(fields: Fields, key: string, label: string = key): number {
  const value = optionalNumber(fields, key, label);
  if (value === undefined) throw new ApiError(400, Messages.fieldRequired(label));
  return value;
}

export function optionalBoolean(fields: Fields, key: string, label: string = key): boolean | undefined {
  const value = fields[key];
  if (typeof value === 'boolean') return value;
  const text = optionalText(fields, key);
  if (text === undefined) return undefined;
  if (text === 'true') return true;
  if (text === 'false') return false;
  throw new ApiError(400, Messages.fieldNotBoolean(label));
}

export function requireBoolean(fields: Fields, key: string, label: string = key): boolean {
  const value = optionalBoolean(fields, key, label);
  if (value === undefined) throw new ApiError(400, Messages.fieldRequired(label));
  return value;
}

export function optionalOneOf<T extends string>(
  fields: Fields,
  key: string,
  allowed: readonly T[],
  label: string = key,
): T | undefined {
  const text = optionalText(fields, key);
  if (text === undefined) return undefined;
  if (!(allowed as readonly string[]).includes(text))
    throw new ApiError(400, Messages.fieldNotOneOf(label, allowed));
  return text as T;
}

export function requireOneOf<T extends string>(
  fields: Fields,
  key: string,
  allowed: readonly T[],
  label: string = key,
): T {
  const value = optionalOneOf(fields, key, allowed, label);
  if (value === undefined) throw new ApiError(400, Messages.fieldRequired(label));
  return value;
}

export function requireMaxLength(text: string, max: number, label: string): string {
  if ([...text].length > max) throw new ApiError(400, Messages.fieldTooLong(label, max));
  return text;
}
