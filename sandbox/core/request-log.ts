import type { JsonValue } from './json';
import { redactFields, redactJson } from './redact';

/** One API call as the sandbox received it, with secret values masked. */
export interface LoggedRequest {
  readonly id: number;
  readonly at: string;
  readonly method: string;
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
  readonly body: JsonValue;
  readonly status?: number;
}

export interface RequestToLog {
  readonly method: string;
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
  readonly body: JsonValue;
}

/**
 * Calls received since the last reset, kept in memory for end-to-end assertions: the newest `limit` ones.
 * Entries live in an array that only grows at its end and is trimmed from its start, so an entry's place is
 * its id minus the first entry's id, and recording or completing a call costs the same however full it is.
 */
export class RequestLog {
  private entries: LoggedRequest[] = [];
  private nextId = 1;
  private readonly ids = new WeakMap<object, number>();

  constructor(private readonly limit = 5000) {}

  record(key: object, request: RequestToLog, at: Date): void {
    const entry: LoggedRequest = {
      id: this.nextId++,
      at: at.toISOString(),
      method: request.method,
      path: request.path,
      query: redactFields(request.query),
      body: redactJson(request.body),
    };
    this.ids.set(key, entry.id);
    this.entries.push(entry);
    // Trimmed in batches: one shift of the array per tenth of the limit, not one per call.
    if (this.entries.length > this.limit + Math.ceil(this.limit / 10))
      this.entries.splice(0, this.entries.length - this.limit);
  }

  /** Replaces the body once it is known (multipart bodies are read by the handler). */
  updateBody(key: object, body: JsonValue): void {
    this.update(key, (entry) => ({ ...entry, body: redactJson(body) }));
  }

  complete(key: object, status: number): void {
    this.update(key, (entry) => ({ ...entry, status }));
  }

  /** A copy: later calls do not change a list already handed out. */
  list(): readonly LoggedRequest[] {
    return this.entries.slice(-this.limit);
  }

  clear(): void {
    this.entries = [];
  }

  private update(key: object, change: (entry: LoggedRequest) => LoggedRequest): void {
    const id = this.ids.get(key);
    const first = this.entries[0];
    if (id === undefined || first === undefined) return;
    const index = id - first.id;
    const entry = this.entries[index];
    if (entry?.id === id) this.entries[index] = change(entry);
  }
}
