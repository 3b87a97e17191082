import { PageState, ProcessState } from '@core/base-state';
import type { ProductQuestionTemplate } from '@data/models/question/product-question-template';
import type { ProductQuestionDetailResponse } from '@data/api/questions';

export interface QuestionDetailState {
  /** Loading of the question. */
  readonly pageState: PageState;
  /** Sending of the answer. */
  readonly processState: ProcessState;
  /** The box "Yeni şablon olarak kaydet" is ticked. */
  readonly isSavedAsTemplate: boolean;
  /** Text the holder puts into the answer field (a template was chosen, the box toggled). */
  readonly answer?: string;
  readonly selectedQuestionTemplate?: ProductQuestionTemplate;
  readonly productQuestionDetailResponse?: ProductQuestionDetailResponse;
}

export const initialQuestionDetailState: QuestionDetailState = {
  pageState: PageState.init,
  processState: ProcessState.init,
  isSavedAsTemplate: false,
};
