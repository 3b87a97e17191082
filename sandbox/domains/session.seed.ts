import { insertSeller } from '../core/auth-store';
import { textFromEnv } from '../core/config';
import type { Db } from '../core/db';
import type { SeedContext } from '../core/domain';
import { writeForceUpdate } from '../core/force-update';
import { hashSecret } from '../core/secrets';

export const DIRECT_SELLER_ID = 1001;
export const SMS_SELLER_ID = 1002;

export const DEFAULT_DEMO_PASSWORD = 'Demo12345';

/** A demo seller; the password is only in memory, the database holds its scrypt hash. */
export interface DemoAccount {
  readonly id: number;
  readonly username: string;
  readonly password: string;
  /** True when the password comes from the environment: then it is not printed. */
  readonly passwordFromEnvironment: boolean;
  readonly email: string;
  readonly shopName: string;
  readonly gsmNumber: string;
  readonly requiresOtp: boolean;
}

/** The one place of the demo credentials; each value can be replaced by an environment setting. */
export function demoAccounts(): readonly DemoAccount[] {
  const directPassword = process.env.SANDBOX_DEMO_PASSWORD;
  const smsPassword = process.env.SANDBOX_SMS_PASSWORD;
  return [
    {
      id: DIRECT_SELLER_ID,
      username: textFromEnv('SANDBOX_DEMO_USERNAME', 'demomagaza'),
      password: textFromEnv('SANDBOX_DEMO_PASSWORD', DEFAULT_DEMO_PASSWORD),
      passwordFromEnvironment: directPassword !== undefined && directPassword !== '',
      email: textFromEnv('SANDBOX_DEMO_EMAIL', 'demomagaza@example.com'),
      shopName: 'Demo Mağaza',
      gsmNumber: textFromEnv('SANDBOX_DEMO_GSM', '5301112233'),
      requiresOtp: false,
    },
    {
      id: SMS_SELLER_ID,
      username: textFromEnv('SANDBOX_SMS_USERNAME', 'smsmagaza'),
      password: textFromEnv('SANDBOX_SMS_PASSWORD', DEFAULT_DEMO_PASSWORD),
      passwordFromEnvironment: smsPassword !== undefined && smsPassword !== '',
      email: textFromEnv('SANDBOX_SMS_EMAIL', 'smsmagaza@example.com'),
      shopName: 'Çiçek Ev Tekstili',
      gsmNumber: textFromEnv('SANDBOX_SMS_GSM', '5321234567'),
      requiresOtp: true,
    },
  ];
}

// Hashing is deliberately slow; a reset should not pay for it again with the same password.
const hashedPasswords = new Map<string, string>();
function passwordHashOf(password: string): string {
  const known = hashedPasswords.get(password);
  if (known !== undefined) return known;
  const hash = hashSecret(password);
  hashedPasswords.set(password, hash);
  return hash;
}

/** Every scenario has both demo sellers; the app starts without a forced update. */
export function seedSession(db: Db, _ctx: SeedContext): void {
  for (const account of demoAccounts()) {
    insertSeller(db, {
      id: account.id,
      username: account.username,
      passwordHash: passwordHashOf(account.password),
      email: account.email,
      shopName: account.shopName,
      gsmNumber: account.gsmNumber,
      requiresOtp: account.requiresOtp,
    });
  }
  writeForceUpdate(db, { required: false });
}
