import { ProcessState } from '@core/base-state';
import { Cubit } from '@core/cubit';
import { NetworkManager, type SellerApi } from '@data/network/network-manager';
import { initialForceUpdateState, type ForceUpdateState } from './force-update-state';
import { askVersionCheck, type VersionCheckResult } from './version-check';

export type { ForceUpdateState } from './force-update-state';

/**
 * Asks the server whether this build may still be used. A check with the same outcome as the last one
 * publishes nothing, so an unchanged answer opens no second dialog.
 */
export class ForceUpdateCubit extends Cubit<ForceUpdateState> {
  /**
   * `startUpCheck`: the check the app already sent at start, before its screens were loaded; the first
   * `checkAppUpToDate` takes its answer instead of asking again.
   */
  constructor(
    private readonly network: SellerApi = NetworkManager.instance,
    private startUpCheck?: Promise<VersionCheckResult>,
  ) {
    super(initialForceUpdateState);
  }

  async checkAppUpToDate(): Promise<void> {
    const pending = this.startUpCheck;
    this.startUpCheck = undefined;
    const result = await (pending ?? askVersionCheck(this.network));
    this.emit(
      result.when({
        success: (response): ForceUpdateState => ({
          processState: ProcessState.success,
          isAppUpToDate: response.forceUpdate,
          storeUrl: response.storeUrl,
          updateMessage: response.forceUpdateMessage,
        }),
        failure: (message): ForceUpdateState => ({
          ...this.state,
          processState: ProcessState.failure(message),
        }),
      }),
    );
  }
}
