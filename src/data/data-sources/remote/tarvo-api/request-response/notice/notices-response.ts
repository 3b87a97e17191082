import * as v from 'valibot';
import { baseResponseEntries, decoder } from '../../json-schema';
import { NoticeSchema } from '../../models/notice/notice';

/** "notices" is required: a reply without it is no list. */
export const NoticesResponseSchema = v.object({
  ...baseResponseEntries,
  notices: v.array(NoticeSchema),
});
export type NoticesResponse = v.InferOutput<typeof NoticesResponseSchema>;
export const decodeNoticesResponse = decoder(NoticesResponseSchema);
