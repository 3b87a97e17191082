import { Cubit } from '@core/cubit';
import { PageState } from '@core/base-state';
import { NetworkManager, type SellerApi } from '@data/network/network-manager';
import { initialNoticeListState, type NoticeListState } from './notice-list-state';
import * as notices from '@data/api/notices';

/** The marketplace's notices, in the server's order. */
export class NoticeListCubit extends Cubit<NoticeListState> {
  constructor(private readonly network: SellerApi = NetworkManager.instance) {
    super(initialNoticeListState);
  }

  async fetchNoticeList(): Promise<void> {
    this.emit({ ...this.state, pageState: PageState.loading });
    const result = await this.network.send(notices.list, {});
    result.when({
      success: (response) => this.emit({ pageState: PageState.success, notices: response.notices }),
      failure: (message) => this.emit({ ...this.state, pageState: PageState.failure(message) }),
    });
  }
}
