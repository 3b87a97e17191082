import * as v from 'valibot';
import { optionalText } from '../../api/json-schema';

/** "rejectReasonType" is sent with a rejection; "value" is the text shown in the reason list. */
export const RejectReasonSchema = v.object({
  rejectReasonType: optionalText(),
  value: optionalText(),
});
export type RejectReason = v.InferOutput<typeof RejectReasonSchema>;
