import { PageState } from '@core/base-state';
import type { Notice } from '@data/models/notice/notice';

export interface NoticeListState {
  readonly pageState: PageState;
  readonly notices: readonly Notice[];
}

export const initialNoticeListState: NoticeListState = { pageState: PageState.init, notices: [] };
