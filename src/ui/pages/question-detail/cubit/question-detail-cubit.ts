import { PageState, ProcessState } from '@core/base-state';
import { PageLoadCubit, processStateAfter } from '../../page-load/page-load-cubit';
import type { ProductQuestionTemplate } from '@data/models/question/product-question-template';
import { GENERIC_FAILURE_MESSAGE } from '@data/network/failure-messages';
import type { SellerApi } from '@data/network/network-manager';
import { isOutcomeUnknown, NetworkResult } from '@data/network/network-result';
import { initialQuestionDetailState, type QuestionDetailState } from './question-detail-state';
import * as questions from '@data/api/questions';
import type { ProductQuestionDetailResponse } from '@data/api/questions';

/** One product question, and answering it (typed or from a saved template). */
export class QuestionDetailCubit extends PageLoadCubit<QuestionDetailState> {
  constructor(network?: SellerApi) {
    super(initialQuestionDetailState, network);
  }

  fetchQuestionDetail(questionId: number): Promise<void> {
    return this.loadWith(
      () => this.requestDetail(questionId),
      (productQuestionDetailResponse) => ({ productQuestionDetailResponse }),
    );
  }

  selectQuestionTemplate(template: ProductQuestionTemplate): void {
    this.emit({ ...this.state, selectedQuestionTemplate: template, answer: template.answer });
  }

  /** `typedAnswer` keeps what the seller typed when the form is drawn anew. */
  checkSaveAsTemplate(value: boolean, typedAnswer: string): void {
    this.emit({ ...this.state, isSavedAsTemplate: value, answer: typedAnswer });
  }

  /**
   * Resolves once the answer call is done, true when it was sent (false for a second tap while one is
   * being sent); the reload that follows a success runs on its own. Once the page is closed the reply
   * changes nothing and starts no reload.
   */
  async sendAnswer(questionId: number, answer: string, templateName: string): Promise<boolean> {
    if (this.state.processState.isLoading) return false;
    this.emit({ ...this.state, processState: ProcessState.loading });
    const result = await this.network.send(questions.answer, {
      questionId,
      answer,
      saveNewTemplate: this.state.isSavedAsTemplate,
      answerTemplate: templateName,
    });
    if (this.isClosed) return true;
    if (result.kind === 'success') {
      void this.refreshPage(questionId);
      return true;
    }
    this.emit({ ...this.state, processState: processStateAfter(result) });
    // The answer may have been stored: the question is loaded again before it can be answered again.
    if (isOutcomeUnknown(result)) await this.fetchQuestionDetail(questionId);
    return true;
  }

  /**
   * Reloads the question after a successful answer. When the reload fails the answer still went
   * through, so the process counts as a success too: the list reloads and no sending overlay is left
   * over the content that a retry brings back.
   */
  async refreshPage(questionId: number): Promise<void> {
    const result = await this.requestDetail(questionId);
    result.when({
      success: (response) =>
        this.emit({
          ...this.state,
          processState: ProcessState.success,
          productQuestionDetailResponse: response,
        }),
      failure: (message) =>
        this.emit({
          ...this.state,
          pageState: PageState.failure(message),
          processState: ProcessState.success,
        }),
    });
  }

  /** A reply without the question cannot be shown: it counts as the generic failure. */
  private async requestDetail(questionId: number): Promise<NetworkResult<ProductQuestionDetailResponse>> {
    const result = await this.network.send(questions.detail, { questionId });
    return result.when({
      success: (response) =>
        response.productQuestion === undefined
          ? NetworkResult.failure<ProductQuestionDetailResponse>(GENERIC_FAILURE_MESSAGE)
          : result,
      failure: () => result,
    });
  }
}
