import type { ProductQuestion } from '@data/models/question/product-question';
import { useListTab } from '../paged-list/lists';
import { PagedListTab } from '../paged-list/paged-list-tab';
import { QuestionCard } from './question-card';
import './questions-view.css';

const renderQuestion = (question: ProductQuestion, open: (questionId: number) => void) => (
  <QuestionCard question={question} onOpen={open} />
);

/** The questions tab: the count line and the seller's product questions, page by page. */
export function QuestionsView() {
  const listTab = useListTab('questions');
  return <PagedListTab {...listTab} renderCard={renderQuestion} refreshWhenEmpty={false} />;
}
