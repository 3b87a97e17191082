import { PageState } from '@core/base-state';
import type { Status } from '@data/models/order/status';
import type { QuestionType } from '@data/models/question/question-type';
import type { ProductQuestionFiltersResponse } from '@data/api/questions';

export interface QuestionFilterState {
  /** Loading of the offered choices. */
  readonly pageState: PageState;
  /** Start date to show in its field ("dd-MM-yyyy" or ""). */
  readonly dateStart?: string;
  /** End date to show in its field ("dd-MM-yyyy" or ""). */
  readonly dateEnd?: string;
  /** The empty status means none chosen. */
  readonly selectedStatus?: Status;
  /** The empty type means none chosen. */
  readonly selectedQuestionTypes?: QuestionType;
  readonly responseProductQuestionFilters?: ProductQuestionFiltersResponse;
}

export const initialQuestionFilterState: QuestionFilterState = { pageState: PageState.init };
