import type { ProductQuestion } from '../../../data/data-sources/remote/tarvo-api/models/question/product-question';
import { SAVED_COPIES } from '../saved-copy-fields';
import { isDefaultListFilter } from '../paged-list/list-filters';
import { useSessionHolders } from '../../app/app-scope';
import { PagedListTab, type CountLineTexts } from '../paged-list/paged-list-tab';
import { QuestionCard } from './question-card';
import './questions-view.css';
import { TABS } from '../home/tabs';

const COUNT_LINE: CountLineTexts = {
  isDefaultFilter: isDefaultListFilter.questions,
  total: ' sorunuz bulunmaktadır',
  filtered: ' soru bulundu',
};

const filterRoute = () =>
  import('../question-filter/question-filter-page').then((page) => page.QuestionFilterPage.route());
const questionKey = (question: ProductQuestion, index: number) => `${question.questionId ?? 'x'}-${index}`;
const renderQuestion = (question: ProductQuestion, open: (questionId: number) => void) => (
  <QuestionCard question={question} onOpen={open} />
);

/** The questions tab: the count line and the seller's product questions, page by page. */
export function QuestionsView() {
  const { questionListCubit, dashboardCubit } = useSessionHolders();
  return (
    <PagedListTab
      title={TABS.questions.title}
      cubit={questionListCubit}
      savedCopy={SAVED_COPIES.questions}
      filterRoute={filterRoute}
      detailRoute={(questionId) =>
        import('../question-detail/question-detail-page').then((page) =>
          page.QuestionDetailPage.route(dashboardCubit, questionListCubit, questionId),
        )
      }
      countLine={COUNT_LINE}
      itemKey={questionKey}
      renderCard={renderQuestion}
      refreshWhenEmpty={false}
    />
  );
}
