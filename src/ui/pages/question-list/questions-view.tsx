import { useCallback } from 'react';
import { isDefaultQuestionFilters } from '../../../data/data-sources/remote/tarvo-api/models/question/question-filters';
import type { ProductQuestion } from '../../../data/data-sources/remote/tarvo-api/models/question/product-question';
import { SessionVariables } from '../../../utils/session-variables';
import { useSessionHolders } from '../../app/app-scope';
import { useNavigator } from '../../navigation/navigator';
import { useStableCallback } from '../../widgets/paged-virtual-list';
import { PagedListTab, type CountLineTexts } from '../paged-list/paged-list-tab';
import { QuestionCard } from './question-card';
import './questions-view.css';

const COUNT_LINE: CountLineTexts = {
  isDefaultFilter: () => isDefaultQuestionFilters(SessionVariables.getQuestionFilters()),
  total: ' sorunuz bulunmaktadır',
  filtered: ' soru bulundu',
};

/** The questions tab: the count line and the seller's product questions, page by page. */
export function QuestionsView() {
  const { questionListCubit, dashboardCubit } = useSessionHolders();
  const navigator = useNavigator();

  const openFilter = async () => {
    const { QuestionFilterPage } = await import('../question-filter/question-filter-page');
    return navigator.push(QuestionFilterPage.route());
  };

  const openQuestion = useStableCallback((questionId: number) => {
    void import('../question-detail/question-detail-page').then(({ QuestionDetailPage }) =>
      navigator.push(QuestionDetailPage.route(dashboardCubit, questionListCubit, questionId)),
    );
  });
  const renderQuestion = useCallback(
    (question: ProductQuestion) => <QuestionCard question={question} onOpen={openQuestion} />,
    [openQuestion],
  );

  return (
    <PagedListTab
      title="Ürün Sorularım"
      cubit={questionListCubit}
      reload={() => questionListCubit.fetchQuestionList()}
      openFilter={openFilter}
      countLine={COUNT_LINE}
      itemKey={questionKey}
      renderItem={renderQuestion}
      refreshWhenEmpty={false}
    />
  );
}

function questionKey(question: ProductQuestion, index: number): string {
  return `${question.questionId ?? 'x'}-${index}`;
}
