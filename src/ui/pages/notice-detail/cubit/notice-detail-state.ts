import { PageState } from '@core/base-state';
import type { Notice } from '@data/models/notice/notice';

export interface NoticeDetailState {
  readonly pageState: PageState;
  /** False while the frame loads a page: the busy overlay lies over it. */
  readonly isWebPageLoaded: boolean;
  readonly notice?: Notice;
}

export const initialNoticeDetailState: NoticeDetailState = {
  pageState: PageState.init,
  isWebPageLoaded: false,
};
