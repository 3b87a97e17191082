import * as v from 'valibot';
import { baseResponseEntries, decoder, optionalBool, optionalInt, optionalText } from '../../json-schema';

export const OtpResponseSchema = v.object({
  ...baseResponseEntries,
  requiredOtp: optionalBool(),
  token: optionalText(),
  sellerId: optionalInt(),
});
export type OtpResponse = v.InferOutput<typeof OtpResponseSchema>;
export const decodeOtpResponse = decoder(OtpResponseSchema);
