import * as v from 'valibot';
import { baseResponseEntries, decoder } from '../../json-schema';

/** The logout reply is read only as success or failure. */
export const LogoutResponseSchema = v.object(baseResponseEntries);
export type LogoutResponse = v.InferOutput<typeof LogoutResponseSchema>;
export const decodeLogoutResponse = decoder(LogoutResponseSchema);
