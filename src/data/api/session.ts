// The session: signing in (user name and password, then the one-time code when the server asks for
// it), the two reminders, and signing out.
import * as v from 'valibot';
import { endpoint } from './endpoint';
import {
  BaseResponseSchema,
  optionalBool,
  optionalInt,
  optionalText,
  responseSchema,
  type BaseResponse,
} from './json-schema';
import { queryOf, type NoFields } from '../network/request-protocol';

export interface LoginRequest {
  readonly username: string;
  readonly password: string;
}

export const LoginResponseSchema = responseSchema({
  /** True: a one-time code was sent and must be entered. */
  requiredOtp: optionalBool(),
  /** Seconds the code stays valid. */
  countDownTtl: optionalInt(),
  retryableTtl: optionalInt(),
  gsmNumber: optionalText(),
  countryCode: optionalText(),
  verificationId: optionalText(),
  /** The session token, when no code is required. */
  token: optionalText(),
  sellerId: optionalInt(),
});
export type LoginResponse = v.InferOutput<typeof LoginResponseSchema>;

/** Signs a seller in with user name and password; the server may answer with a one-time-code challenge. */
export const login = endpoint<LoginRequest, LoginResponse>({
  name: 'LoginRequest',
  path: 'velmoraapi/auth',
  access: 'sign-in',
  write: ({ username, password }) => queryOf({ username: username.trim(), password: password.trim() }),
  schema: LoginResponseSchema,
});

export interface OtpRequest {
  readonly otpCode: string;
  readonly verificationId: string | undefined;
}

export const OtpResponseSchema = responseSchema({
  requiredOtp: optionalBool(),
  token: optionalText(),
  sellerId: optionalInt(),
});
export type OtpResponse = v.InferOutput<typeof OtpResponseSchema>;

/** Confirms a sign-in with the one-time code of the challenge the login reply opened. */
export const otp = endpoint<OtpRequest, OtpResponse>({
  name: 'OtpRequest',
  path: 'velmoraapi/finalize-login',
  access: 'sign-in',
  schema: OtpResponseSchema,
});

export interface UsernameReminderRequest {
  readonly email: string;
}

export type PasswordReminderRequest = UsernameReminderRequest;

/** Both reminders answer with the envelope only; nothing of it is used. */
export type ReminderResponse = BaseResponse;

/** Asks the server to mail the account's user name to the given address. */
export const usernameReminder = endpoint<UsernameReminderRequest, ReminderResponse>({
  name: 'UsernameReminderRequest',
  path: 'velmoraapi/reminder/username',
  access: 'modify',
  schema: BaseResponseSchema,
});

/** Asks the server to mail a password reminder to the given address. */
export const passwordReminder = endpoint<PasswordReminderRequest, ReminderResponse>({
  name: 'PasswordReminderRequest',
  path: 'velmoraapi/reminder/identification',
  access: 'read',
  withoutSession: true,
  schema: BaseResponseSchema,
});

export type LogoutRequest = NoFields;

/** Ends the session on the server; its reply is read only as success or failure. */
export const logout = endpoint<LogoutRequest, BaseResponse>({
  name: 'LogoutRequest',
  path: 'velmoraapi/logout',
  access: 'modify',
  schema: BaseResponseSchema,
});
