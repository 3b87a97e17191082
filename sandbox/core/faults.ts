import { ApiError } from './api-error';
import { isJsonObject, type JsonObject, type JsonValue } from './json';

export const FAULT_KINDS = ['delay', 'status', 'html', 'empty', 'wrongTypes', 'drop', 'drop-after'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

/** A misbehaviour of one endpoint, for as many calls as `remaining` says (absent: until cleared). */
export interface Fault {
  readonly path: string;
  readonly kind: FaultKind;
  readonly status?: number;
  readonly message?: string;
  readonly delayMs?: number;
  readonly remaining?: number;
}

export const DEFAULT_FAULT_MESSAGE =
  'Sunucuda beklenmeyen bir hata oluştu. Lütfen daha sonra tekrar deneyiniz.';
const MAX_DELAY_MS = 10 * 60 * 1000;

export class FaultStore {
  private faults: ReadonlyMap<string, Fault> = new Map();

  list(): readonly Fault[] {
    return [...this.faults.values()];
  }

  /** One fault per endpoint: a new one replaces the old. */
  set(fault: Fault): void {
    this.faults = new Map([...this.faults, [fault.path, fault]]);
  }

  clear(): void {
    this.faults = new Map();
  }

  /** The fault for this call, if any, counting the call against its `remaining` uses. */
  take(path: string): Fault | undefined {
    const fault = this.faults.get(path);
    if (fault === undefined) return undefined;
    if (fault.remaining !== undefined) {
      const rest = new Map(this.faults);
      if (fault.remaining <= 1) rest.delete(path);
      else rest.set(path, { ...fault, remaining: fault.remaining - 1 });
      this.faults = rest;
    }
    return fault;
  }
}

function optionalWholeNumber(body: JsonObject, key: string, min: number, max: number): number | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw new ApiError(400, `"${key}" ${min} ile ${max} arasında bir tam sayı olmalıdır.`);
  }
  return value;
}

/** Reads a fault request body; `knownPaths` guards against a typing slip in a test. */
export function parseFault(body: unknown, knownPaths: ReadonlySet<string>): Fault {
  if (!isJsonObject(body)) throw new ApiError(400, 'İstek gövdesi bir JSON nesnesi olmalıdır.');
  const rawPath = body.path;
  if (typeof rawPath !== 'string') throw new ApiError(400, '"path" zorunludur (örnek: "velmoraapi/auth").');
  const path = rawPath.replace(/^\/+/, '');
  if (!knownPaths.has(path)) throw new ApiError(400, `Bilinmeyen servis yolu: "${path}".`);
  const kind = body.kind;
  if (typeof kind !== 'string' || !(FAULT_KINDS as readonly string[]).includes(kind)) {
    throw new ApiError(400, `"kind" şunlardan biri olmalıdır: ${FAULT_KINDS.join(', ')}.`);
  }
  const message = body.message;
  if (message !== undefined && typeof message !== 'string')
    throw new ApiError(400, '"message" metin olmalıdır.');
  return {
    path,
    kind: kind as FaultKind,
    status: optionalWholeNumber(body, 'status', 100, 599),
    message,
    delayMs: optionalWholeNumber(body, 'delayMs', 0, MAX_DELAY_MS),
    remaining: optionalWholeNumber(body, 'times', 1, 1_000_000),
  };
}

/** The same reply with every leaf of the wrong type: text↔number, booleans as text; keys are kept. */
export function swapTypes(value: JsonValue): JsonValue {
  if (typeof value === 'string') {
    const number = Number(value);
    return value.trim() !== '' && Number.isFinite(number) ? number : 0;
  }
  if (typeof value === 'number') return String(value);
  if (typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) return value.map(swapTypes);
  if (isJsonObject(value))
    return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, swapTypes(inner)]));
  return value;
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

export function faultHtmlPage(status: number, message: string): string {
  return [
    '<!DOCTYPE html>',
    '<html lang="tr"><head><meta charset="utf-8"><title>Hata ' + status + '</title></head>',
    '<body><h1>Hata ' + status + '</h1><p>' + escapeHtml(message) + '</p></body></html>',
  ].join('\n');
}
