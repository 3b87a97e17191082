import { ProcessState } from '../../core/base-state';
import { Cubit } from '../../core/cubit';
import { VersionControlRequest } from '../../data/data-sources/remote/tarvo-api/request-response/version-control/version-control-request';
import { decodeVersionControlResponse } from '../../data/data-sources/remote/tarvo-api/request-response/version-control/version-control-response';
import { NetworkManager, type SellerApi } from '../../data/network/network-manager';
import { initialForceUpdateState, type ForceUpdateState } from './force-update-state';

export type { ForceUpdateState } from './force-update-state';

/**
 * Asks the server whether this build may still be used. A check with the same outcome as the last one
 * publishes nothing, so an unchanged answer opens no second dialog.
 */
export class ForceUpdateCubit extends Cubit<ForceUpdateState> {
  constructor(private readonly network: SellerApi = NetworkManager.instance) {
    super(initialForceUpdateState);
  }

  async checkAppUpToDate(): Promise<void> {
    const result = await this.network.requestAs(new VersionControlRequest(), decodeVersionControlResponse);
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
