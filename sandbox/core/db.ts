import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

export type SqlParams = readonly unknown[] | Readonly<Record<string, unknown>>;

/** The sandbox's SQLite connection with typed shorthands; `raw` is there for anything else. */
export interface Db {
  readonly raw: Database.Database;
  readonly path: string;
  all<T>(sql: string, params?: SqlParams): T[];
  get<T>(sql: string, params?: SqlParams): T | undefined;
  run(sql: string, params?: SqlParams): Database.RunResult;
  exec(sql: string): void;
  transaction<T>(work: () => T): T;
  close(): void;
}

export const MEMORY_DB = ':memory:';

export function openDatabase(path: string): Db {
  if (path !== MEMORY_DB) mkdirSync(dirname(path), { recursive: true });
  const raw = new Database(path);
  if (path !== MEMORY_DB) raw.pragma('journal_mode = WAL');
  raw.pragma('foreign_keys = ON');
  return wrap(raw, path);
}

function bind(params: SqlParams | undefined): unknown[] {
  if (params === undefined) return [];
  return Array.isArray(params) ? [...(params as readonly unknown[])] : [params];
}

function wrap(raw: Database.Database, path: string): Db {
  return {
    raw,
    path,
    all: <T>(sql: string, params?: SqlParams) => raw.prepare(sql).all(...bind(params)) as T[],
    get: <T>(sql: string, params?: SqlParams) => raw.prepare(sql).get(...bind(params)) as T | undefined,
    run: (sql, params) => raw.prepare(sql).run(...bind(params)),
    exec: (sql) => {
      raw.exec(sql);
    },
    transaction: <T>(work: () => T) => raw.transaction(work)(),
    close: () => {
      if (raw.open) raw.close();
    },
  };
}
