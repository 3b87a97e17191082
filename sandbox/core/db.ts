import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { DatabaseSync, type SQLInputValue, type StatementResultingChanges } from 'node:sqlite';

export type SqlValue = SQLInputValue;
export type SqlParams = readonly SqlValue[] | Readonly<Record<string, SqlValue>>;

/** The sandbox's SQLite connection (Node's built-in `node:sqlite`) with typed shorthands; `raw` is there for anything else. */
export interface Db {
  readonly raw: DatabaseSync;
  readonly path: string;
  all<T>(sql: string, params?: SqlParams): T[];
  get<T>(sql: string, params?: SqlParams): T | undefined;
  run(sql: string, params?: SqlParams): StatementResultingChanges;
  exec(sql: string): void;
  /** Runs `work` in a transaction (a savepoint inside another one): committed when it returns, rolled back when it throws. */
  transaction<T>(work: () => T): T;
  close(): void;
}

export const MEMORY_DB = ':memory:';

/** How long a statement waits for a lock another connection holds (a second process on the same file). */
const BUSY_TIMEOUT_MS = 5000;

export function openDatabase(path: string): Db {
  if (path !== MEMORY_DB) mkdirSync(dirname(path), { recursive: true });
  const raw = new DatabaseSync(path, { timeout: BUSY_TIMEOUT_MS, enableForeignKeyConstraints: true });
  if (path !== MEMORY_DB) raw.exec('PRAGMA journal_mode = WAL');
  return wrap(raw, path);
}

type BoundValues = [named: Readonly<Record<string, SqlValue>>, ...positional: SqlValue[]];

/** The statement's arguments: named values (keys without their prefix) first, then positional ones. */
function bind(params: SqlParams | undefined): BoundValues {
  if (params === undefined) return [{}];
  return isPositional(params) ? [{}, ...params] : [params];
}

function isPositional(params: SqlParams): params is readonly SqlValue[] {
  return Array.isArray(params);
}

function wrap(raw: DatabaseSync, path: string): Db {
  let savepoints = 0;
  const statement = (sql: string) => raw.prepare(sql);
  return {
    raw,
    path,
    all: <T>(sql: string, params?: SqlParams) => statement(sql).all(...bind(params)) as T[],
    get: <T>(sql: string, params?: SqlParams) => statement(sql).get(...bind(params)) as T | undefined,
    run: (sql, params) => statement(sql).run(...bind(params)),
    exec: (sql) => {
      raw.exec(sql);
    },
    transaction: <T>(work: () => T): T => {
      const name = `sandbox_tx_${savepoints++}`;
      raw.exec(`SAVEPOINT ${name}`);
      try {
        const result = work();
        if (result instanceof Promise)
          throw new TypeError('a transaction cannot wait: its work must not be async');
        raw.exec(`RELEASE ${name}`);
        return result;
      } catch (error) {
        raw.exec(`ROLLBACK TO ${name}; RELEASE ${name}`);
        throw error;
      } finally {
        savepoints--;
      }
    },
    close: () => {
      if (raw.isOpen) raw.close();
    },
  };
}
