// The anti-forgery token: one fresh token for each change, never reused.
import * as v from 'valibot';
import { endpoint } from './endpoint';
import { optionalText, responseSchema } from './json-schema';
import type { NoFields } from '../network/request-protocol';

export type GenerateTokenRequest = NoFields;

export const GenerateTokenResponseSchema = responseSchema({ token: optionalText() });
export type GenerateTokenResponse = v.InferOutput<typeof GenerateTokenResponseSchema>;

/** A one-time token for the next change; asked for with the device, before or within a session. */
export const generate = endpoint<GenerateTokenRequest, GenerateTokenResponse>({
  name: 'GenerateTokenRequest',
  path: 'velmoraapi/generateToken',
  access: 'read',
  withoutSession: true,
  withDeviceId: true,
  schema: GenerateTokenResponseSchema,
});
