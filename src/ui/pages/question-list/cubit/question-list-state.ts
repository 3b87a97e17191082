import { initialPagingState, type PagingState } from '../../paged-list/cubit/paged-list-cubit';
import type { ProductQuestion } from '@data/models/question/product-question';

export interface QuestionListState extends PagingState {
  /** The total the server reports for the current filter. */
  readonly productQuestionCount: number;
  /** The questions loaded so far, in server order. */
  readonly productQuestions: readonly ProductQuestion[];
}

export const initialQuestionListState: QuestionListState = {
  ...initialPagingState,
  productQuestionCount: 0,
  productQuestions: [],
};
