import { useEffect, useRef, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { Virtuoso } from 'react-virtuoso';
import { useCubitState } from '../../../core/use-cubit';
import { isDefaultQuestionFilters } from '../../../data/data-sources/remote/tarvo-api/models/question/question-filters';
import type { ProductQuestion } from '../../../data/data-sources/remote/tarvo-api/models/question/product-question';
import { SessionVariables } from '../../../utils/session-variables';
import { useSessionHolders } from '../../app/app-scope';
import { useNavigator } from '../../navigation/navigator';
import { TarvoTextStyles } from '../../resources/theme';
import { TarvoAppBar, TarvoAppBarAction } from '../../widgets/tarvo-app-bar';
import { buildPageStateBody } from '../../widgets/tarvo-body/page-state-builder';
import { TarvoProcessIndicator } from '../../widgets/tarvo-process-indicator';
import type { QuestionListState } from './cubit/question-list-state';
import { QuestionCard } from './question-card';
import './questions-view.css';

/** A scroll that ends this close to the bottom loads the next page. */
const NEXT_PAGE_DISTANCE_PX = 300;

/** The questions tab: the count line and the seller's product questions, page by page. */
export function QuestionsView() {
  const { questionListCubit, dashboardCubit } = useSessionHolders();
  const state = useCubitState(questionListCubit);
  const navigator = useNavigator();
  const content = useRef<HTMLIonContentElement>(null);
  const [scrollParent, setScrollParent] = useState<HTMLElement | null>(null);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    void content.current?.getScrollElement().then(setScrollParent);
    return () => {
      shown.current = false;
    };
  }, []);

  const openFilter = async () => {
    const { QuestionFilterPage } = await import('../question-filter/question-filter-page');
    const applied = await navigator.push(QuestionFilterPage.route());
    if (applied === true && shown.current) await questionListCubit.fetchQuestionList();
  };

  const openQuestion = async (questionId: number) => {
    const { QuestionDetailPage } = await import('../question-detail/question-detail-page');
    void navigator.push(QuestionDetailPage.route(dashboardCubit, questionListCubit, questionId));
  };

  const onScrollEnd = () => {
    const element = scrollParent;
    if (element === null || questionListCubit.state.isFetching) return;
    if (questionListCubit.state.pageState.kind !== 'success') return;
    const distance = element.scrollHeight - element.scrollTop - element.clientHeight;
    if (distance <= NEXT_PAGE_DISTANCE_PX) void questionListCubit.fetchNextPage();
  };

  return (
    <IonPage>
      <TarvoAppBar
        title="Ürün Sorularım"
        showBackButton={false}
        actions={<TarvoAppBarAction label="Filtrele" onClick={() => void openFilter()} />}
      />
      <IonContent ref={content} scrollEvents onIonScrollEnd={onScrollEnd}>
        {buildPageStateBody(state.pageState, {
          content: () => (
            <QuestionViewSuccess state={state} scrollParent={scrollParent} onOpen={(id) => void openQuestion(id)} />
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
  return (
    <>
      <TotalProductsQuestionCountInfo count={state.productQuestionCount} />
      {state.productQuestions.length > 0 && scrollParent !== null && (
        <Virtuoso<ProductQuestion>
          customScrollParent={scrollParent}
          data={state.productQuestions as ProductQuestion[]}
          computeItemKey={(index, question) => `${question.questionId ?? 'x'}-${index}`}
          increaseViewportBy={600}
          itemContent={(_index, question) => (
            <div className="questions-view__row">
              <QuestionCard question={question} onOpen={onOpen} />
            </div>
          )}
          components={{ Footer: state.hasReachedMax ? undefined : ProgressRow }}
        />
      )}
    </>
  );
}

function ProgressRow() {
  return <TarvoProcessIndicator />;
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
