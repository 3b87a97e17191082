import { PageState } from '../../../../core/base-state';
import { Cubit } from '../../../../core/cubit';
import type { QuestionFilters } from '../../../../data/data-sources/remote/tarvo-api/models/question/question-filters';
import { QuestionsRequest } from '../../../../data/data-sources/remote/tarvo-api/request-response/questions/questions-request';
import {
  decodeQuestionListPage,
  type QuestionListPage,
} from '../../../../data/data-sources/remote/tarvo-api/request-response/questions/questions-response';
import { NetworkManager } from '../../../../data/network/network-manager';
import type { NetworkResult } from '../../../../data/network/network-result';
import { SessionVariables } from '../../../../utils/session-variables';
import { initialQuestionListState, type QuestionListState } from './question-list-state';

export const QUESTION_PAGE_SIZE = 10;

type Network = Pick<NetworkManager, 'requestAs'>;

/** The questions tab: the seller's product questions under the stored filter, page by page. */
export class QuestionListCubit extends Cubit<QuestionListState> {
  /** Bumped by every first-page load, so that a next page asked for before it cannot append to it. */
  private generation = 0;

  constructor(
    private readonly network: Network = NetworkManager.instance,
    private readonly readFilters: () => QuestionFilters = () => SessionVariables.getQuestionFilters(),
  ) {
    super(initialQuestionListState);
  }

  /** First page; also the reload after a filter, a pull-to-refresh or an answer. */
  async fetchQuestionList(): Promise<void> {
    const generation = ++this.generation;
    this.emit({ ...this.state, pageState: PageState.loading });
    const result = await this._fetchQuestions(0);
    if (generation !== this.generation) return;
    result.when({
      success: (page) =>
        this.emit({
          ...this.state,
          pageState: PageState.success,
          productQuestions: page.productQuestionList,
          productQuestionCount: page.productQuestionCount,
          hasReachedMax: page.productQuestionList.length >= page.productQuestionCount,
        }),
      failure: (message) => this.emit({ ...this.state, pageState: PageState.failure(message) }),
    });
  }

  async fetchNextPage(): Promise<void> {
    if (this.state.hasReachedMax || this.state.isFetching) return;
    const generation = this.generation;
    this.emit({ ...this.state, isFetching: true });
    const result = await this._fetchQuestions(this.state.productQuestions.length);
    if (generation !== this.generation) {
      this.emit({ ...this.state, isFetching: false });
      return;
    }
    result.when({
      success: (page) => this.appendPage(page),
      failure: (message) =>
        this.emit({ ...this.state, pageState: PageState.failure(message), isFetching: false }),
    });
  }

  private appendPage(page: QuestionListPage): void {
    if (page.productQuestionList.length === 0) {
      this.emit({ ...this.state, hasReachedMax: true, isFetching: false });
      return;
    }
    this.emit({
      ...this.state,
      productQuestions: [...this.state.productQuestions, ...page.productQuestionList],
      productQuestionCount: page.productQuestionCount,
      hasReachedMax: false,
      isFetching: false,
    });
  }

  private _fetchQuestions(first: number): Promise<NetworkResult<QuestionListPage>> {
    const filters = this.readFilters();
    const request = new QuestionsRequest({
      first,
      pageSize: QUESTION_PAGE_SIZE,
      questionType: filters.questionType?.value,
      status: filters.status?.value,
      startDate: filters.startDate,
      finishDate: filters.finishDate,
    });
    return this.network.requestAs(request, decodeQuestionListPage);
  }
}
