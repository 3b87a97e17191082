/*
 * Exercises the database wrapper against real SQLite: value binding, foreign keys, transactions
 * and files on disk. A new in-memory database with an empty `notes` table is opened before each
 * test and closed after it, so ids start at 1 and no rows carry over. The file test opens its own
 * connections in a temporary folder that is removed at the end.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MEMORY_DB, openDatabase, type Db } from './db';

let db: Db;
beforeEach(() => {
  db = openDatabase(MEMORY_DB);
  db.exec('CREATE TABLE notes (id INTEGER PRIMARY KEY, text TEXT NOT NULL)');
});
afterEach(() => db.close());

const texts = () => db.all<{ text: string }>('SELECT text FROM notes ORDER BY id').map((row) => row.text);

describe('statements', () => {
  it('binds positional and named values, and reports the changes', () => {
    expect(db.run('INSERT INTO notes (text) VALUES (?)', ['bir'])).toMatchObject({
      changes: 1,
      lastInsertRowid: 1,
    });
    db.run('INSERT INTO notes (text) VALUES (@text)', { text: 'iki' });
    expect(db.get<{ text: string }>('SELECT text FROM notes WHERE id = :id', { id: 2 })).toEqual({
      text: 'iki',
    });
    expect(db.get('SELECT text FROM notes WHERE id = ?', [9])).toBeUndefined();
    expect(texts()).toEqual(['bir', 'iki']);
  });

  it('enforces foreign keys', () => {
    db.exec('CREATE TABLE tags (note_id INTEGER NOT NULL REFERENCES notes (id))');
    // `notes` is empty, so 42 has no parent row.
    expect(() => db.run('INSERT INTO tags (note_id) VALUES (?)', [42])).toThrow(/FOREIGN KEY/);
  });
});

describe('transactions', () => {
  const insert = (text: string) => db.run('INSERT INTO notes (text) VALUES (?)', [text]);

  it('commits what the work wrote and gives back its result', () => {
    // The comma expression runs both inserts and returns its last value, 'done'.
    expect(db.transaction(() => (insert('bir'), insert('iki'), 'done'))).toBe('done');
    expect(texts()).toEqual(['bir', 'iki']);
    expect(db.raw.isTransaction).toBe(false);
  });

  it('rolls everything back when the work throws, and rethrows', () => {
    expect(() =>
      db.transaction(() => {
        insert('bir');
        throw new Error('vazgeç');
      }),
    ).toThrow('vazgeç');
    expect(texts()).toEqual([]);
    // `ROLLBACK TO` alone undoes the writes but leaves the savepoint open; this holds because a
    // `RELEASE` follows it.
    expect(db.raw.isTransaction).toBe(false);
  });

  it('rolls back only the inner work when a nested one throws', () => {
    db.transaction(() => {
      insert('dış');
      // The inner error is caught inside the outer work, so the outer transaction carries on and
      // commits both of its own rows.
      expect(() =>
        db.transaction(() => {
          insert('iç');
          throw new Error('iç vazgeçti');
        }),
      ).toThrow();
      insert('dış 2');
    });
    expect(texts()).toEqual(['dış', 'dış 2']);
  });

  it('refuses async work, which would commit before it is done', async () => {
    const late = Promise.resolve();
    expect(() =>
      db.transaction(() => {
        insert('bir');
        // Returning a promise is what triggers the refusal; the insert has already run by then and
        // must be rolled back.
        return late;
      }),
    ).toThrow(/async/);
    await late;
    expect(texts()).toEqual([]);
  });
});

describe('a database file', () => {
  const scratch = mkdtempSync(join(tmpdir(), 'sandbox-db-'));
  afterAll(() => rmSync(scratch, { recursive: true, force: true }));

  it('is created with its folder, written ahead (WAL) and kept after closing', () => {
    // The `nested` folder does not exist yet, so opening has to create it.
    const path = join(scratch, 'nested', 'sandbox.db');
    const first = openDatabase(path);
    expect(first.get('PRAGMA journal_mode')).toEqual({ journal_mode: 'wal' });
    first.exec('CREATE TABLE kept (value BLOB)');
    first.run('INSERT INTO kept (value) VALUES (?)', [Buffer.from([1, 2, 3])]);
    first.close();
    // The second close must do nothing, since closing a connection that is not open would throw.
    first.close();

    const second = openDatabase(path);
    // A BLOB is read back as a `Uint8Array`, so it is wrapped to compare like with like; `?? []`
    // makes a missing row fail as a plain mismatch.
    expect(Buffer.from(second.get<{ value: Uint8Array }>('SELECT value FROM kept')?.value ?? [])).toEqual(
      Buffer.from([1, 2, 3]),
    );
    second.close();
  });
});
