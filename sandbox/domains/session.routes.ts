import { randomInt, randomUUID } from 'node:crypto';
import { ApiError } from '../core/api-error';
import {
  createSession,
  findSellerByEmail,
  findSellerForLogin,
  issueForgeryToken,
  type Seller,
} from '../core/auth-store';
import { secondsFromEnv, textFromEnv } from '../core/config';
import type { Db } from '../core/db';
import { defineDomain } from '../core/domain';
import { readForceUpdate } from '../core/force-update';
import type { Outbox } from '../core/outbox';
import {
  burnVerificationTimeInBackground,
  hashSecret,
  verifySecret,
  verifySecretInBackground,
} from '../core/secrets';
import {
  clearFailedSignIns,
  createSignInThrottleTable,
  recordFailedSignIn,
  refuseWhileThrottled,
} from '../core/sign-in-throttle';
import { requireText } from '../core/validation';
import { seedSession } from './session.seed';

const OTP_MAX_ATTEMPTS = 5;
const OTP_RETRY_SECONDS = 60;
const COUNTRY_CODE = '90';
/** The newest build-number text; the app compares nothing, it only reads it. */
const LATEST_VERSION = '2';

const Texts = {
  wrongCredentials: 'Kullanıcı adı veya şifre hatalı.',
  challengeUnknown: 'Doğrulama isteği bulunamadı. Lütfen tekrar giriş yapınız.',
  codeExpired: 'Doğrulama kodunun süresi doldu. Lütfen yeni kod isteyiniz.',
  tooManyAttempts: 'Çok fazla hatalı deneme yapıldı. Lütfen yeni kod isteyiniz.',
  wrongCode: 'Doğrulama kodu hatalı. Lütfen tekrar deneyiniz.',
  invalidEmail: 'Geçerli e-posta giriniz!',
  forceUpdate: 'Uygulamanın yeni bir sürümü yayınlandı. Devam etmek için lütfen uygulamayı güncelleyiniz.',
} as const;

const otpTtlSeconds = () => secondsFromEnv('SANDBOX_OTP_TTL_SECONDS', 180);

interface ChallengeRow {
  seller_id: number;
  code_hash: string;
  expires_at: number;
  attempts: number;
  used_at: number | null;
}

function startChallenge(db: Db, seller: Seller, outbox: Outbox, now: Date) {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  const verificationId = randomUUID();
  const ttl = otpTtlSeconds();
  db.transaction(() => {
    // Only the latest code of a seller is valid: "Tekrar Gönder" makes the earlier one useless.
    db.run('UPDATE otp_challenges SET used_at = ? WHERE seller_id = ? AND used_at IS NULL', [
      now.getTime(),
      seller.id,
    ]);
    db.run(
      'INSERT INTO otp_challenges (verification_id, seller_id, code_hash, expires_at, attempts) VALUES (?, ?, ?, ?, 0)',
      [verificationId, seller.id, hashSecret(code), now.getTime() + ttl * 1000],
    );
  });
  outbox.sendSms({
    username: seller.username,
    gsmNumber: seller.gsmNumber,
    code,
    verificationId,
    sentAt: now.toISOString(),
  });
  return {
    requiredOtp: true,
    countDownTtl: ttl,
    retryableTtl: OTP_RETRY_SECONDS,
    gsmNumber: seller.gsmNumber,
    countryCode: COUNTRY_CODE,
    verificationId,
  };
}

/** Checks the code of a challenge; a challenge is closed by success and by too many wrong codes. */
function confirmChallenge(db: Db, verificationId: string, otpCode: string, now: number): number {
  const row = db.get<ChallengeRow>(
    'SELECT seller_id, code_hash, expires_at, attempts, used_at FROM otp_challenges WHERE verification_id = ?',
    [verificationId],
  );
  if (row === undefined || row.used_at !== null) throw new ApiError(400, Texts.challengeUnknown);
  if (row.expires_at <= now) throw new ApiError(400, Texts.codeExpired);
  if (row.attempts >= OTP_MAX_ATTEMPTS) throw new ApiError(400, Texts.tooManyAttempts);
  if (!verifySecret(otpCode, row.code_hash)) {
    db.run('UPDATE otp_challenges SET attempts = attempts + 1 WHERE verification_id = ?', [verificationId]);
    throw new ApiError(400, row.attempts + 1 >= OTP_MAX_ATTEMPTS ? Texts.tooManyAttempts : Texts.wrongCode);
  }
  db.run('UPDATE otp_challenges SET used_at = ? WHERE verification_id = ?', [now, verificationId]);
  return row.seller_id;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function requireEmail(fields: Readonly<Record<string, unknown>>): string {
  const email = requireText(fields, 'email', 'E-posta');
  if (!EMAIL.test(email)) throw new ApiError(400, Texts.invalidEmail);
  return email;
}

/** Known or not, the reply is the same: the reminder must not tell which addresses have an account. */
function sendReminder(db: Db, outbox: Outbox, email: string, subject: string, now: Date) {
  const seller = findSellerByEmail(db, email);
  if (seller !== undefined) outbox.sendMail({ to: seller.email, subject, sentAt: now.toISOString() });
  return {};
}

function storeUrlFor(osType: string): string {
  return osType.toLowerCase() === 'ios'
    ? textFromEnv('SANDBOX_STORE_URL_IOS', 'https://apps.apple.com/tr/app/orvel-tarvo/id0000000000')
    : textFromEnv(
        'SANDBOX_STORE_URL_ANDROID',
        'https://play.google.com/store/apps/details?id=com.orvel.tarvo',
      );
}

export default defineDomain({
  name: 'session',
  schema: (db) => {
    db.exec(`
      CREATE TABLE IF NOT EXISTS otp_challenges (
        verification_id TEXT PRIMARY KEY,
        seller_id INTEGER NOT NULL REFERENCES sellers(id) ON DELETE CASCADE,
        code_hash TEXT NOT NULL,
        expires_at INTEGER NOT NULL,
        attempts INTEGER NOT NULL,
        used_at INTEGER
      );
    `);
    createSignInThrottleTable(db);
  },
  seed: seedSession,
  routes: (api) => {
    api.get('generateToken', { auth: false, ftoken: false, deviceId: true }, ({ db, query, now }) => ({
      token: issueForgeryToken(db, query.deviceId ?? '', now.getTime()),
    }));

    api.post('auth', { auth: false, ftoken: true, deviceId: false }, async ({ db, body, outbox, now }) => {
      const username = requireText(body, 'username', 'Kullanıcı adı');
      const password = requireText(body, 'password', 'Şifre');
      refuseWhileThrottled(db, username, now.getTime());
      const account = findSellerForLogin(db, username);
      const verified =
        account === undefined
          ? await burnVerificationTimeInBackground(password).then(() => false)
          : await verifySecretInBackground(password, account.passwordHash);
      if (account === undefined || !verified) {
        recordFailedSignIn(db, username, now.getTime());
        throw new ApiError(401, Texts.wrongCredentials);
      }
      clearFailedSignIns(db, username);
      const { seller } = account;
      if (seller.requiresOtp) return startChallenge(db, seller, outbox, now);
      return { requiredOtp: false, token: createSession(db, seller.id, now.getTime()), sellerId: seller.id };
    });

    api.post('finalize-login', { auth: false, ftoken: true, deviceId: false }, ({ db, body, now }) => {
      const otpCode = requireText(body, 'otpCode', 'Doğrulama kodu');
      const verificationId = requireText(body, 'verificationId', 'Doğrulama kimliği');
      const sellerId = confirmChallenge(db, verificationId, otpCode, now.getTime());
      return { requiredOtp: false, token: createSession(db, sellerId, now.getTime()), sellerId };
    });

    api.get(
      'reminder/username',
      { auth: false, ftoken: true, deviceId: true },
      ({ db, query, outbox, now }) =>
        sendReminder(db, outbox, requireEmail(query), 'Kullanıcı adı hatırlatma', now),
    );

    api.get(
      'reminder/identification',
      { auth: false, ftoken: false, deviceId: false },
      ({ db, query, outbox, now }) => sendReminder(db, outbox, requireEmail(query), 'Şifre hatırlatma', now),
    );

    api.get('ping', { auth: false, ftoken: false, deviceId: false }, ({ db, query, now }) => {
      const osType = requireText(query, 'osType', 'İşletim sistemi');
      const forceUpdate = readForceUpdate(db);
      return {
        version: LATEST_VERSION,
        now: now.toISOString(),
        forceUpdate: forceUpdate.required,
        forceUpdateMessage: forceUpdate.message ?? Texts.forceUpdate,
        killswitch: false,
        storeUrl: storeUrlFor(osType),
      };
    });

    api.get('logout', { auth: true, ftoken: true, deviceId: true }, ({ endSession }) => {
      endSession();
      return {};
    });
  },
});
