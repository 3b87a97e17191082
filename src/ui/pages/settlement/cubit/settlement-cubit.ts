import { Cubit } from '@core/cubit';
import { PageState } from '@core/base-state';
import { NetworkManager, type SellerApi } from '@data/network/network-manager';
import { AppDateUtils } from '@utils/date-utils';
import { initialSettlementState, settlementStateEquals, type SettlementState } from './settlement-state';
import * as settlement from '@data/api/settlement';

/** The settlement report of the chosen day. */
export class SettlementCubit extends Cubit<SettlementState> {
  constructor(private readonly network: SellerApi = NetworkManager.instance) {
    super(initialSettlementState, settlementStateEquals);
  }

  /** A failed load keeps the day and report shown before, so that a retry asks for that day again. */
  async fetchSettlements(date: Date): Promise<void> {
    this.emit({ ...this.state, pageState: PageState.loading });
    const result = await this.network.send(settlement.report, {
      settlementDate: AppDateUtils.dateTimeToString(date) ?? '',
    });
    result.when({
      success: (response) =>
        this.emit({ pageState: PageState.success, selectedDateTime: date, responseSettlement: response }),
      failure: (message) => this.emit({ ...this.state, pageState: PageState.failure(message) }),
    });
  }
}
