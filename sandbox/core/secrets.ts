import { createHash, randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

const SCRYPT_KEY_LENGTH = 32;
const SCRYPT_COST = 16384;

/** "scrypt$<cost>$<salt>$<hash>", salt and hash in base64url. */
export function hashSecret(secret: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(secret.normalize('NFC'), salt, SCRYPT_KEY_LENGTH, { N: SCRYPT_COST });
  return ['scrypt', String(SCRYPT_COST), salt.toString('base64url'), hash.toString('base64url')].join('$');
}

export function verifySecret(secret: string, stored: string): boolean {
  const [scheme, cost, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || cost === undefined || salt === undefined || hash === undefined) return false;
  const expected = Buffer.from(hash, 'base64url');
  const actual = scryptSync(secret.normalize('NFC'), Buffer.from(salt, 'base64url'), expected.length, {
    N: Number(cost),
  });
  return timingSafeEqual(actual, expected);
}

/** Compares against a throw-away hash so that an unknown user name costs as much time as a wrong password. */
const DECOY_HASH = hashSecret(randomBytes(8).toString('hex'));
export function burnVerificationTime(secret: string): void {
  verifySecret(secret, DECOY_HASH);
}

/** A random bearer value (session or anti-forgery token). */
export function randomToken(bytes = 32): string {
  return randomBytes(bytes).toString('base64url');
}

/** Bearer values are random and long, so a plain digest is enough to keep them out of the database. */
export function digestToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}
