import type { Db } from './db';
import type { JsonValue } from './json';

/** Sandbox-wide key-value settings (force update and the like), kept in SQLite with the rest of the state. */
export const SETTINGS_SCHEMA = `
  CREATE TABLE IF NOT EXISTS sandbox_settings (
    key TEXT PRIMARY KEY,
    value TEXT NOT NULL
  );
`;

export function readSetting<T extends JsonValue>(db: Db, key: string, fallback: T): T {
  const row = db.get<{ value: string }>('SELECT value FROM sandbox_settings WHERE key = ?', [key]);
  return row === undefined ? fallback : (JSON.parse(row.value) as T);
}

export function writeSetting(db: Db, key: string, value: JsonValue): void {
  db.run(
    'INSERT INTO sandbox_settings (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
    [key, JSON.stringify(value ?? null)],
  );
}
