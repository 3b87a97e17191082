import * as v from 'valibot';
import { baseResponseEntries, decoder } from '../json-schema';

export const BaseResponseSchema = v.object(baseResponseEntries);
export type BaseResponse = v.InferOutput<typeof BaseResponseSchema>;
export const decodeBaseResponse = decoder(BaseResponseSchema);
