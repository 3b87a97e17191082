import type { SellerApi } from '@data/network/network-manager';
import { PageLoadCubit } from '../../page-load/page-load-cubit';
import { initialNoticeDetailState, type NoticeDetailState } from './notice-detail-state';
import * as notices from '@data/api/notices';

/** One notice with its body, and whether its frame has finished loading. */
export class NoticeDetailCubit extends PageLoadCubit<NoticeDetailState> {
  constructor(network?: SellerApi) {
    super(initialNoticeDetailState, network);
  }

  fetchNoticeDetails(noticeId: number | undefined): Promise<void> {
    return this.load(notices.detail, { noticeId }, ({ notice }) => ({
      notice,
    }));
  }

  onPageLoaded(isLoaded: boolean): void {
    this.emit({ ...this.state, isWebPageLoaded: isLoaded });
  }
}
