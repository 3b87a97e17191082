import type { Db } from './db';
import type { FaultStore } from './faults';
import type { Outbox } from './outbox';
import type { RequestLog } from './request-log';

/** What one running sandbox holds besides its routes. */
export interface SandboxRuntime {
  readonly db: Db;
  readonly faults: FaultStore;
  readonly requests: RequestLog;
  readonly outbox: Outbox;
  readonly log: (line: string) => void;
  /** Milliseconds since the epoch; tests may move it. */
  readonly clock: () => number;
  /** Origin of the image host ("http://127.0.0.1:PORT"); stored "@images/…" addresses point at it. */
  readonly imageOrigin: string;
}
