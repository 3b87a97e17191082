import * as v from 'valibot';
import { baseResponseEntries, decoder, optionalText } from '../../json-schema';

export const GenerateTokenResponseSchema = v.object({ ...baseResponseEntries, token: optionalText() });
export type GenerateTokenResponse = v.InferOutput<typeof GenerateTokenResponseSchema>;
export const decodeGenerateTokenResponse = decoder(GenerateTokenResponseSchema);
