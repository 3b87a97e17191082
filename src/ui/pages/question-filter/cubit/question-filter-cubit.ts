import { emptyStatus, isEmptyStatus, type Status } from '@data/models/order/status';
import {
  emptyQuestionType,
  isEmptyQuestionType,
  type QuestionType,
} from '@data/models/question/question-type';
import type { SellerApi } from '@data/network/network-manager';
import { isUnsetCriterion } from '@utils/filter-criteria';
import { SessionVariables } from '@utils/session-variables';
import { PageLoadCubit } from '../../page-load/page-load-cubit';
import { initialQuestionFilterState, type QuestionFilterState } from './question-filter-state';
import * as questions from '@data/api/questions';

/**
 * The question filter page: offers the server's types and statuses, and stores the chosen filter only
 * when the seller applies it.
 */
export class QuestionFilterCubit extends PageLoadCubit<QuestionFilterState> {
  constructor(network?: SellerApi) {
    super(initialQuestionFilterState, network);
  }

  /** Loads the choices and shows the stored filter. */
  fetchProductQuestionFilters(): Promise<void> {
    const stored = SessionVariables.getQuestionFilters();
    return this.load(questions.filters, {}, (response) => ({
      dateStart: stored.startDate,
      dateEnd: stored.finishDate,
      selectedStatus: stored.status,
      selectedQuestionTypes: stored.questionType,
      responseProductQuestionFilters: response,
    }));
  }

  selectQuestionStatus(status: Status): void {
    this.emit({ ...this.state, selectedStatus: status });
  }

  selectQuestionType(type: QuestionType): void {
    this.emit({ ...this.state, selectedQuestionTypes: type });
  }

  /** Clears the page's choices; the stored filter stays until "Filtrele". */
  resetFilters(): void {
    this.emit({
      ...this.state,
      dateStart: '',
      dateEnd: '',
      selectedStatus: emptyStatus,
      selectedQuestionTypes: emptyQuestionType,
    });
  }

  /** Stores the page's choices with the given date texts as the question filter. */
  filterOrders(startDate: string, finishDate: string): void {
    const { selectedStatus, selectedQuestionTypes } = this.state;
    const isDefault =
      isUnsetCriterion(startDate) &&
      isUnsetCriterion(finishDate) &&
      isEmptyStatus(selectedStatus) &&
      isEmptyQuestionType(selectedQuestionTypes);
    SessionVariables.resetQuestionFilters();
    SessionVariables.setQuestionFilters({
      isDefault,
      questionType: selectedQuestionTypes,
      status: selectedStatus,
      startDate,
      finishDate,
    });
  }
}
