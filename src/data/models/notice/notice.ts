import * as v from 'valibot';
import { optionalBool, optionalInt, optionalText } from '../../api/json-schema';

/** One notice of the marketplace to its sellers. */
export const NoticeSchema = v.object({
  id: optionalInt(),
  dueDate: optionalText(),
  title: optionalText(),
  topPriority: optionalBool(),
  groupId: optionalInt(),
  createdDate: optionalText(),
  /** The body: UTF-8 HTML encoded as Base64 (only in the detail reply). */
  content: optionalText(),
});
export type Notice = v.InferOutput<typeof NoticeSchema>;
