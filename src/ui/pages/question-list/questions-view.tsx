import { useCallback, useEffect, useRef } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { useCubitState } from '../../../core/use-cubit';
import { isDefaultQuestionFilters } from '../../../data/data-sources/remote/tarvo-api/models/question/question-filters';
import type { ProductQuestion } from '../../../data/data-sources/remote/tarvo-api/models/question/product-question';
import { SessionVariables } from '../../../utils/session-variables';
import { useSessionHolders } from '../../app/app-scope';
import { useNavigator } from '../../navigation/navigator';
import { TarvoTextStyles } from '../../resources/theme';
import { TarvoAppBar, TarvoAppBarAction } from '../../widgets/tarvo-app-bar';
import { buildPageStateBody } from '../../widgets/tarvo-body/page-state-builder';
import { PagedVirtualList, usePagedScroll, useStableCallback } from '../../widgets/paged-virtual-list';
import type { QuestionListState } from './cubit/question-list-state';
import { QuestionCard } from './question-card';
import './questions-view.css';

/** The questions tab: the count line and the seller's product questions, page by page. */
export function QuestionsView() {
  const { questionListCubit, dashboardCubit } = useSessionHolders();
  const state = useCubitState(questionListCubit);
  const navigator = useNavigator();
  const shown = useRef(true);
  const { contentRef, scrollParent } = usePagedScroll(() => {
    const { isFetching, pageState } = questionListCubit.state;
    if (!isFetching && pageState.kind === 'success') void questionListCubit.fetchNextPage();
  });

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const openFilter = async () => {
    const { QuestionFilterPage } = await import('../question-filter/question-filter-page');
    const applied = await navigator.push(QuestionFilterPage.route());
    if (applied === true && shown.current) await questionListCubit.fetchQuestionList();
  };

  const openQuestion = useStableCallback((questionId: number) => {
    void import('../question-detail/question-detail-page').then(({ QuestionDetailPage }) =>
      navigator.push(QuestionDetailPage.route(dashboardCubit, questionListCubit, questionId)),
    );
  });

  return (
    <IonPage>
      <TarvoAppBar
        title="Ürün Sorularım"
        showBackButton={false}
        actions={<TarvoAppBarAction label="Filtrele" onClick={() => void openFilter()} />}
      />
      <IonContent ref={contentRef}>
        {buildPageStateBody(state.pageState, {
          content: () => (
            <QuestionViewSuccess state={state} scrollParent={scrollParent} onOpen={openQuestion} />
          ),
          onRefresh: () => questionListCubit.fetchQuestionList(),
          retry: () => void questionListCubit.fetchQuestionList(),
          scrollable: state.productQuestions.length > 0,
        })}
      </IonContent>
    </IonPage>
  );
}

function QuestionViewSuccess(props: {
  state: QuestionListState;
  scrollParent: HTMLElement | null;
  onOpen: (questionId: number) => void;
}) {
  const { state, scrollParent, onOpen } = props;
  const renderQuestion = useCallback(
    (question: ProductQuestion) => <QuestionCard question={question} onOpen={onOpen} />,
    [onOpen],
  );
  return (
    <>
      <TotalProductsQuestionCountInfo count={state.productQuestionCount} />
      <PagedVirtualList<ProductQuestion>
        items={state.productQuestions}
        scrollParent={scrollParent}
        itemKey={questionKey}
        renderItem={renderQuestion}
        hasReachedMax={state.hasReachedMax}
        rowClassName="questions-view__row"
      />
    </>
  );
}

function questionKey(question: ProductQuestion, index: number): string {
  return `${question.questionId ?? 'x'}-${index}`;
}

/** "Toplam … sorunuz bulunmaktadır" for the default filter, "Filtreleme sonucu … soru bulundu" otherwise. */
function TotalProductsQuestionCountInfo({ count }: { count: number }) {
  const isDefault = isDefaultQuestionFilters(SessionVariables.getQuestionFilters());
  return (
    <p className="questions-view__count-line">
      {isDefault ? 'Toplam ' : 'Filtreleme sonucu '}
      <span className={`${TarvoTextStyles.bodyLarge} questions-view__count`}>{count}</span>
      {isDefault ? ' sorunuz bulunmaktadır' : ' soru bulundu'}
    </p>
  );
}
