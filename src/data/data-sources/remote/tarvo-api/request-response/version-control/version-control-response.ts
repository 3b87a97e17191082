import * as v from 'valibot';
import { baseResponseEntries, decoder, optionalBool, optionalText } from '../../json-schema';

export const VersionControlResponseSchema = v.object({
  ...baseResponseEntries,
  version: optionalText(),
  now: optionalText(),
  forceUpdateMessage: optionalText(),
  /** True: the seller must update before going on. */
  forceUpdate: optionalBool(),
  killswitch: optionalBool(),
  /** The store page to open, an absolute address. */
  storeUrl: optionalText(),
});
export type VersionControlResponse = v.InferOutput<typeof VersionControlResponseSchema>;
export const decodeVersionControlResponse = decoder(VersionControlResponseSchema);
