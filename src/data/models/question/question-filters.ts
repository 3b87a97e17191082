import type { Status } from '../order/status';
import type { QuestionType } from './question-type';

/** The current filter of the question list. */
export interface QuestionFilters {
  readonly isDefault?: boolean;
  readonly questionType?: QuestionType;
  readonly status?: Status;
  readonly startDate?: string;
  readonly finishDate?: string;
}

/** An absent `isDefault` counts as "no criterion set". */
export function isDefaultQuestionFilters(filters: QuestionFilters): boolean {
  return filters.isDefault ?? true;
}
