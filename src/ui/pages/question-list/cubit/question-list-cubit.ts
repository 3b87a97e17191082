import type { ProductQuestion } from '@data/models/question/product-question';
import type { QuestionFilters } from '@data/models/question/question-filters';
import { NetworkManager, type SellerApi } from '@data/network/network-manager';
import { NetworkResult } from '@data/network/network-result';
import { SessionVariables } from '@utils/session-variables';
import { listLayout, pageOf, PagedListCubit, type ListPage } from '../../paged-list/cubit/paged-list-cubit';
import { initialQuestionListState, type QuestionListState } from './question-list-state';
import * as questions from '@data/api/questions';

export const QUESTION_PAGE_SIZE = 10;

/** The questions tab: the seller's product questions under the stored filter, page by page. */
export class QuestionListCubit extends PagedListCubit<QuestionListState, ProductQuestion> {
  constructor(
    private readonly network: SellerApi = NetworkManager.instance,
    private readonly readFilters: () => QuestionFilters = () => SessionVariables.getQuestionFilters(),
  ) {
    super(listLayout(initialQuestionListState, 'productQuestions', 'productQuestionCount', 'kept'));
  }

  /** First page; also the reload after a filter, a pull-to-refresh or an answer. */
  fetchQuestionList(): Promise<void> {
    return this.reload();
  }

  protected async fetchPage(first: number): Promise<NetworkResult<ListPage<ProductQuestion>>> {
    return pageOf(await this._fetchQuestions(first), (reply) => ({
      items: reply.productQuestionList,
      count: reply.productQuestionCount,
    }));
  }

  private _fetchQuestions(first: number) {
    const filters = this.readFilters();
    return this.network.send(questions.list, {
      first,
      pageSize: QUESTION_PAGE_SIZE,
      questionType: filters.questionType?.value,
      status: filters.status?.value,
      startDate: filters.startDate,
      finishDate: filters.finishDate,
    });
  }
}
