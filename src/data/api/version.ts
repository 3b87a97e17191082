// The version check: whether this build may still be used.
import * as v from 'valibot';
import { AppConfig } from '@core/init/app-config';
import { endpoint } from './endpoint';
import { optionalBool, optionalText, responseSchema } from './json-schema';

export interface VersionControlRequest {
  /** This build's version; `AppConfig.appVersion` when left out. */
  readonly version?: string;
}

export const VersionControlResponseSchema = responseSchema({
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

export const check = endpoint<VersionControlRequest, VersionControlResponse>({
  name: 'VersionControlRequest',
  path: 'velmoraapi/ping',
  access: 'read',
  withoutSession: true,
  // The server knows the app by its Android listing on every platform.
  write: ({ version = AppConfig.appVersion }) => ({ osType: 'android', version }),
  schema: VersionControlResponseSchema,
});
