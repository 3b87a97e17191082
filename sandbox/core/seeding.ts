import { createHash } from 'node:crypto';
import { AUTH_SCHEMA } from './auth-store';
import { MEMORY_DB, openDatabase, type Db } from './db';
import type { SandboxDomain } from './domain';
import { seededRandom } from './random';
import { SETTINGS_SCHEMA } from './settings';

const META_SCHEMA = `
  CREATE TABLE IF NOT EXISTS sandbox_meta (
    key TEXT PRIMARY KEY,
    value TEXT NOT NULL
  );
`;

function createSchema(db: Db, domains: readonly SandboxDomain[]): void {
  db.exec(META_SCHEMA);
  db.exec(SETTINGS_SCHEMA);
  db.exec(AUTH_SCHEMA);
  for (const domain of domains) domain.schema(db);
}

/** Identifies the tables and seed versions, so that a kept database file from older code is rebuilt. */
export function schemaFingerprint(domains: readonly SandboxDomain[]): string {
  const probe = openDatabase(MEMORY_DB);
  try {
    createSchema(probe, domains);
    const objects = probe.all<{ type: string; name: string; sql: string | null }>(
      "SELECT type, name, sql FROM sqlite_master WHERE name NOT LIKE 'sqlite_%' ORDER BY type, name",
    );
    const versions = domains.map((domain) => `${domain.name}@${domain.version ?? 0}`);
    return createHash('sha256').update(JSON.stringify({ objects, versions })).digest('hex');
  } finally {
    probe.close();
  }
}

function dropEverything(db: Db): void {
  const objects = db.all<{ type: string; name: string }>(
    "SELECT type, name FROM sqlite_master WHERE type IN ('table', 'view') AND name NOT LIKE 'sqlite_%'",
  );
  db.exec('PRAGMA foreign_keys = OFF');
  try {
    db.transaction(() => {
      for (const { type, name } of objects) {
        db.exec(`DROP ${type === 'view' ? 'VIEW' : 'TABLE'} IF EXISTS "${name.replaceAll('"', '""')}"`);
      }
    });
  } finally {
    db.exec('PRAGMA foreign_keys = ON');
  }
}

/** The scenario the database was last seeded for. */
export function seededScenario(db: Db): string | undefined {
  return readMeta(db, 'scenario');
}

function readMeta(db: Db, key: string): string | undefined {
  const table = db.get<{ name: string }>(
    "SELECT name FROM sqlite_master WHERE type = 'table' AND name = 'sandbox_meta'",
  );
  if (table === undefined) return undefined;
  return db.get<{ value: string }>('SELECT value FROM sandbox_meta WHERE key = ?', [key])?.value;
}

function writeMeta(db: Db, key: string, value: string): void {
  db.run(
    'INSERT INTO sandbox_meta (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
    [key, value],
  );
}

/** Drops every table and seeds all domains (in the given order) for `scenario`. */
export function resetDatabase(db: Db, domains: readonly SandboxDomain[], scenario: string, now: Date): void {
  const fingerprint = schemaFingerprint(domains);
  dropEverything(db);
  db.transaction(() => {
    createSchema(db, domains);
    for (const domain of domains) {
      domain.seed(db, { scenario, now, random: seededRandom(`${scenario}:${domain.name}`) });
    }
    writeMeta(db, 'fingerprint', fingerprint);
    writeMeta(db, 'scenario', scenario);
    writeMeta(db, 'seededAt', now.toISOString());
  });
}

export type PreparedDatabase = { readonly kept: true; readonly scenario: string } | { readonly kept: false };

/** Keeps the state of an earlier run when it was made by the same tables; otherwise seeds anew. */
export function prepareDatabase(db: Db, domains: readonly SandboxDomain[], now: Date): PreparedDatabase {
  const scenario = readMeta(db, 'scenario');
  if (scenario !== undefined && readMeta(db, 'fingerprint') === schemaFingerprint(domains)) {
    return { kept: true, scenario };
  }
  resetDatabase(db, domains, 'default', now);
  return { kept: false };
}
