import { secondsFromEnv } from './config';
import type { Db } from './db';
import { digestToken, randomToken } from './secrets';

/** Sellers, their sessions and the single-use anti-forgery tokens. Only digests of bearer values are stored. */
export const AUTH_SCHEMA = `
  CREATE TABLE IF NOT EXISTS sellers (
    id INTEGER PRIMARY KEY,
    username TEXT NOT NULL UNIQUE COLLATE NOCASE,
    password_hash TEXT NOT NULL,
    email TEXT NOT NULL COLLATE NOCASE,
    shop_name TEXT NOT NULL,
    gsm_number TEXT NOT NULL,
    requires_otp INTEGER NOT NULL
  );
  CREATE TABLE IF NOT EXISTS sessions (
    token_digest TEXT PRIMARY KEY,
    seller_id INTEGER NOT NULL REFERENCES sellers(id) ON DELETE CASCADE,
    created_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL
  );
  CREATE TABLE IF NOT EXISTS forgery_tokens (
    token_digest TEXT PRIMARY KEY,
    device_id TEXT NOT NULL,
    expires_at INTEGER NOT NULL,
    used_at INTEGER
  );
`;

export interface Seller {
  readonly id: number;
  readonly username: string;
  readonly email: string;
  readonly shopName: string;
  readonly gsmNumber: string;
  readonly requiresOtp: boolean;
}

export interface NewSeller extends Seller {
  readonly passwordHash: string;
}

interface SellerRow {
  id: number;
  username: string;
  email: string;
  shop_name: string;
  gsm_number: string;
  requires_otp: number;
  password_hash: string;
}

const SELLER_COLUMN_NAMES = [
  'id',
  'username',
  'email',
  'shop_name',
  'gsm_number',
  'requires_otp',
  'password_hash',
];
const SELLER_COLUMNS = SELLER_COLUMN_NAMES.join(', ');
const QUALIFIED_SELLER_COLUMNS = SELLER_COLUMN_NAMES.map((column) => `sellers.${column}`).join(', ');

function toSeller(row: SellerRow): Seller {
  return {
    id: row.id,
    username: row.username,
    email: row.email,
    shopName: row.shop_name,
    gsmNumber: row.gsm_number,
    requiresOtp: row.requires_otp === 1,
  };
}

export function insertSeller(db: Db, seller: NewSeller): void {
  db.run(
    `INSERT INTO sellers (id, username, password_hash, email, shop_name, gsm_number, requires_otp)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
    [
      seller.id,
      seller.username,
      seller.passwordHash,
      seller.email,
      seller.shopName,
      seller.gsmNumber,
      seller.requiresOtp ? 1 : 0,
    ],
  );
}

export function findSellerForLogin(
  db: Db,
  username: string,
): { seller: Seller; passwordHash: string } | undefined {
  const row = db.get<SellerRow>(`SELECT ${SELLER_COLUMNS} FROM sellers WHERE username = ?`, [username]);
  return row === undefined ? undefined : { seller: toSeller(row), passwordHash: row.password_hash };
}

export function findSellerById(db: Db, id: number): Seller | undefined {
  const row = db.get<SellerRow>(`SELECT ${SELLER_COLUMNS} FROM sellers WHERE id = ?`, [id]);
  return row === undefined ? undefined : toSeller(row);
}

export function findSellerByEmail(db: Db, email: string): Seller | undefined {
  const row = db.get<SellerRow>(`SELECT ${SELLER_COLUMNS} FROM sellers WHERE email = ?`, [email]);
  return row === undefined ? undefined : toSeller(row);
}

export const sessionTtlSeconds = () => secondsFromEnv('SANDBOX_SESSION_TTL_SECONDS', 24 * 60 * 60);
export const forgeryTokenTtlSeconds = () => secondsFromEnv('SANDBOX_FTOKEN_TTL_SECONDS', 10 * 60);

export function createSession(db: Db, sellerId: number, now: number): string {
  const token = randomToken();
  db.run('INSERT INTO sessions (token_digest, seller_id, created_at, expires_at) VALUES (?, ?, ?, ?)', [
    digestToken(token),
    sellerId,
    now,
    now + sessionTtlSeconds() * 1000,
  ]);
  return token;
}

export type SessionLookup =
  | { readonly kind: 'active'; readonly seller: Seller }
  | { readonly kind: 'unknown' }
  | { readonly kind: 'expired' };

export function lookUpSession(db: Db, token: string, now: number): SessionLookup {
  const row = db.get<SellerRow & { expires_at: number }>(
    `SELECT ${QUALIFIED_SELLER_COLUMNS}, sessions.expires_at
     FROM sessions JOIN sellers ON sellers.id = sessions.seller_id
     WHERE sessions.token_digest = ?`,
    [digestToken(token)],
  );
  if (row === undefined) return { kind: 'unknown' };
  if (row.expires_at <= now) return { kind: 'expired' };
  return { kind: 'active', seller: toSeller(row) };
}

export function endSession(db: Db, token: string): void {
  db.run('DELETE FROM sessions WHERE token_digest = ?', [digestToken(token)]);
}

/** Expired sessions are kept, so that their holders hear "expired" rather than "unknown". */
export function expireAllSessions(db: Db, now: number): number {
  return Number(db.run('UPDATE sessions SET expires_at = ? WHERE expires_at > ?', [now, now]).changes);
}

export function issueForgeryToken(db: Db, deviceId: string, now: number): string {
  const token = randomToken(24);
  db.transaction(() => {
    // Spent and stale tokens are of no further use; keep the table small.
    db.run('DELETE FROM forgery_tokens WHERE expires_at < ? OR used_at < ?', [
      now - 3600_000,
      now - 3600_000,
    ]);
    db.run('INSERT INTO forgery_tokens (token_digest, device_id, expires_at) VALUES (?, ?, ?)', [
      digestToken(token),
      deviceId,
      now + forgeryTokenTtlSeconds() * 1000,
    ]);
  });
  return token;
}

export type ForgeryCheck = 'accepted' | 'invalid' | 'expired';

/**
 * Spends the token whatever the outcome, so that it can never be tried twice.
 * `deviceId` is the one the request carries; absent for calls that send none (login), where only
 * freshness and single use are checked.
 */
export function spendForgeryToken(
  db: Db,
  token: string,
  deviceId: string | undefined,
  now: number,
): ForgeryCheck {
  return db.transaction(() => {
    const digest = digestToken(token);
    const row = db.get<{ device_id: string; expires_at: number; used_at: number | null }>(
      'SELECT device_id, expires_at, used_at FROM forgery_tokens WHERE token_digest = ?',
      [digest],
    );
    if (row === undefined || row.used_at !== null) return 'invalid';
    db.run('UPDATE forgery_tokens SET used_at = ? WHERE token_digest = ?', [now, digest]);
    if (deviceId !== undefined && deviceId !== row.device_id) return 'invalid';
    if (row.expires_at <= now) return 'expired';
    return 'accepted';
  });
}
