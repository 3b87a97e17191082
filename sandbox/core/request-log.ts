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

/** Calls received since the last reset, kept in memory for end-to-end assertions. */
export class RequestLog {
  private entries: readonly LoggedRequest[] = [];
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
    this.entries = [...this.entries, entry].slice(-this.limit);
  }

  /** Replaces the body once it is known (multipart bodies are read by the handler). */
  updateBody(key: object, body: JsonValue): void {
    this.update(key, (entry) => ({ ...entry, body: redactJson(body) }));
  }

  complete(key: object, status: number): void {
    this.update(key, (entry) => ({ ...entry, status }));
  }

  list(): readonly LoggedRequest[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }

  private update(key: object, change: (entry: LoggedRequest) => LoggedRequest): void {
    const id = this.ids.get(key);
    if (id === undefined) return;
    this.entries = this.entries.map((entry) => (entry.id === id ? change(entry) : entry));
  }
}
