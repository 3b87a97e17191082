import { createHash, randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

const SCRYPT_KEY_LENGTH = 32;
const SCRYPT_COST = 16384;

/** "scrypt$<cost>$<salt>$<hash>", salt and hash in base64url. */
export function hashSecret(secret: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(secret.normalize('NFC'), salt, SCRYPT_KEY_LENGTH, { N: SCRYPT_COST });
  return ['scrypt', String(SCRYPT_COST), salt.toString('base64url'), hash.toString('base64url')].join('$');
}

interface StoredHash {
  readonly salt: Buffer;
  readonly expected: Buffer;
  readonly cost: number;
}

function parseStoredHash(stored: string): StoredHash | undefined {
  const [scheme, cost, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || cost === undefined || salt === undefined || hash === undefined) return undefined;
  return {
    salt: Buffer.from(salt, 'base64url'),
    expected: Buffer.from(hash, 'base64url'),
    cost: Number(cost),
  };
}

export function verifySecret(secret: string, stored: string): boolean {
  const hash = parseStoredHash(stored);
  if (hash === undefined) return false;
  const actual = scryptSync(secret.normalize('NFC'), hash.salt, hash.expected.length, { N: hash.cost });
  return timingSafeEqual(actual, hash.expected);
}

/**
 * The same check on Node's thread pool: a password check takes tens of milliseconds, and while it runs on the
 * event loop every other seller's call waits.
 */
export async function verifySecretInBackground(secret: string, stored: string): Promise<boolean> {
  const hash = parseStoredHash(stored);
  if (hash === undefined) return false;
  const actual = await new Promise<Buffer>((resolve, reject) =>
    scrypt(secret.normalize('NFC'), hash.salt, hash.expected.length, { N: hash.cost }, (error, key) =>
      error === null ? resolve(key) : reject(error),
    ),
  );
  return timingSafeEqual(actual, hash.expected);
}

/** Compares against a throw-away hash so that an unknown user name costs as much time as a wrong password. */
const DECOY_HASH = hashSecret(randomBytes(8).toString('hex'));
export async function burnVerificationTimeInBackground(secret: string): Promise<void> {
  await verifySecretInBackground(secret, DECOY_HASH);
}

/** A random bearer value (session or anti-forgery token). */
export function randomToken(bytes = 32): string {
  return randomBytes(bytes).toString('base64url');
}

/** Bearer values are random and long, so a plain digest is enough to keep them out of the database. */
export function digestToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}
