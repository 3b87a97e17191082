import { PageState } from '../../../../core/base-state';
import type { ProductQuestion } from '../../../../data/data-sources/remote/tarvo-api/models/question/product-question';

export interface QuestionListState {
  readonly pageState: PageState;
  /** No further page will be asked for. */
  readonly hasReachedMax: boolean;
  /** A next page is being fetched. */
  readonly isFetching: boolean;
  /** The total the server reports for the current filter. */
  readonly productQuestionCount: number;
  /** The questions loaded so far, in server order. */
  readonly productQuestions: readonly ProductQuestion[];
}

export const initialQuestionListState: QuestionListState = {
  pageState: PageState.init,
  hasReachedMax: false,
  isFetching: false,
  productQuestionCount: 0,
  productQuestions: [],
};
