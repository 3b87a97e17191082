import { ApiError } from './api-error';
import { secondsFromEnv } from './config';
import type { Db } from './db';

/**
 * Failed sign-ins per account, as a real seller API counts them: after `attempts()` wrong passwords
 * within `windowSeconds()` the account answers 429 until the oldest of them leaves the window, even
 * to the right password. A success clears the account's count; a reset of the sandbox clears all.
 * Counted by the user name given, known or not, so that the answer tells nothing about accounts.
 */
export const SIGN_IN_THROTTLED_MESSAGE =
  'Çok fazla başarısız giriş denemesi. Lütfen birkaç dakika sonra tekrar deneyin.';

const attempts = () => secondsFromEnv('SANDBOX_SIGN_IN_ATTEMPTS', 5);
const windowSeconds = () => secondsFromEnv('SANDBOX_SIGN_IN_WINDOW_SECONDS', 5 * 60);

export function createSignInThrottleTable(db: Db): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS sign_in_failures (
      account TEXT NOT NULL,
      failed_at INTEGER NOT NULL
    );
    CREATE INDEX IF NOT EXISTS sign_in_failures_account ON sign_in_failures (account, failed_at);
  `);
}

const accountKey = (username: string) => username.trim().toLowerCase();

/** 429 while the account has had too many failed sign-ins lately. */
export function refuseWhileThrottled(db: Db, username: string, now: number): void {
  const { count } = db.get<{ count: number }>(
    'SELECT COUNT(*) AS count FROM sign_in_failures WHERE account = ? AND failed_at > ?',
    [accountKey(username), now - windowSeconds() * 1000],
  )!;
  if (count >= attempts()) throw new ApiError(429, SIGN_IN_THROTTLED_MESSAGE);
}

export function recordFailedSignIn(db: Db, username: string, now: number): void {
  db.run('INSERT INTO sign_in_failures (account, failed_at) VALUES (?, ?)', [accountKey(username), now]);
}

export function clearFailedSignIns(db: Db, username: string): void {
  db.run('DELETE FROM sign_in_failures WHERE account = ?', [accountKey(username)]);
}
