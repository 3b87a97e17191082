import type { SellerApi } from '@data/network/network-manager';
import type { NetworkResult } from '@data/network/network-result';
import * as version from '@data/api/version';
import type { VersionControlResponse } from '@data/api/version';

export type VersionCheckResult = NetworkResult<VersionControlResponse>;

/** Asks the server whether this build may still be used. */
export function askVersionCheck(network: SellerApi): Promise<VersionCheckResult> {
  return network.send(version.check, {});
}

/** Whether the seller must see a dialog about this check: an update the server demands, or a failure. */
export function versionCheckNeedsDialog(result: VersionCheckResult): boolean {
  return result.when({ success: (response) => response.forceUpdate === true, failure: () => true });
}
