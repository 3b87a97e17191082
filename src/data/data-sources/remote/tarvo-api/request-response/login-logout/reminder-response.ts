import * as v from 'valibot';
import { baseResponseEntries, decoder } from '../../json-schema';

/** Both reminders answer with the envelope only; nothing of it is used. */
export const ReminderResponseSchema = v.object(baseResponseEntries);
export type ReminderResponse = v.InferOutput<typeof ReminderResponseSchema>;
export const decodeReminderResponse = decoder(ReminderResponseSchema);
