import { IonContent, IonPage } from '@ionic/react';
import { useRef, useState } from 'react';
import { useCubitListener, useCubitState } from '@core/use-cubit';
import { purchaseText, type ProductQuestion } from '@data/models/question/product-question';
import { AppDateUtils } from '@utils/date-utils';
import type { PageRoute } from '../../navigation/navigator';
import { ownedCubitRoute } from '../../navigation/owned-cubit-route';
import { TarvoTextStyles } from '../../resources/theme';
import { useProcessOutcome } from '../../widgets/use-process-outcome';

import { TarvoForm, useTarvoForm } from '../../widgets/form/tarvo-form';
import { LogoProcessIndicator } from '../../widgets/logo-process-indicator';
import { TarvoAppBar } from '../../widgets/tarvo-app-bar';
import { buildPageStateBody } from '../../widgets/tarvo-body/page-state-builder';
import { TarvoCard } from '../../widgets/tarvo-card';
import { TarvoProductInfo } from '../../widgets/tarvo-product-info';
import type { QuestionListCubit } from '../question-list/cubit/question-list-cubit';
import { QuestionDetailCubit } from './cubit/question-detail-cubit';
import type { QuestionDetailState } from './cubit/question-detail-state';
import type { DashboardReloader } from './dashboard-reloader';
import { keepSavedCopies } from '@utils/saved-copies';
import { SAVED_COPIES } from '../saved-copy-fields';
import { useSavedCopy } from '../../widgets/tarvo-body/saved-copy-screen';
import { QuestionAnswerForm } from './question-answer-form';
import { AnswerDrafts } from './answer-draft';
import './question-detail-page.css';
import { PageAddresses } from '../../navigation/page-addresses';
import { ServerText } from '../../widgets/server-text';

/** What a successful save says at the foot of the screen. */
export const ANSWER_SAVED_TEXT = 'Cevabınız kaydedildi';

/** What the page needs of the question list: reloading it after an answer. */
export type QuestionListReloader = Pick<QuestionListCubit, 'fetchQuestionList'>;

function ProductInfo({ question }: { question: ProductQuestion }) {
  return (
    <TarvoCard
      content={
        <div className="question-detail__section">
          <TarvoProductInfo
            imageUrl={question.imagePath}
            title={question.productTitle}
            detail=""
            status={purchaseText(question)}
            quantity=""
            price={question.productId ?? ''}
          />
        </div>
      }
    />
  );
}

function QuestionInfo({ question }: { question: ProductQuestion }) {
  return (
    <TarvoCard
      title="Soru"
      subtitle={
        <div className="question-detail__subtitle">
          <ServerText className="question-detail__email" text={question.email} />
          <span className="question-detail__date">
            {AppDateUtils.stringToStringWithLocal(question.questionDate)}
          </span>
        </div>
      }
      content={
        <div className="question-detail__section">
          <div className="question-detail__headline">
            <ServerText className={TarvoTextStyles.bodyLarge} text={question.title} />
            <ServerText className={TarvoTextStyles.bodyLarge} text={question.type} />
          </div>
          <div className="question-detail__text">
            <ServerText text={question.content} />
          </div>
        </div>
      }
    />
  );
}

function AnswerInfo({ question }: { question: ProductQuestion }) {
  return (
    <TarvoCard
      title="Cevap"
      subtitle={
        <div className="question-detail__answer-date">
          {AppDateUtils.stringToStringWithLocal(question.answerDate)}
        </div>
      }
      content={
        <div className="question-detail__section question-detail__text">
          <ServerText text={question.answer} />
        </div>
      }
    />
  );
}

/** A change the page must copy into the answer field: a template chosen or the box toggled. */
function answerWasSet(previous: QuestionDetailState, next: QuestionDetailState): boolean {
  return (
    previous.answer !== next.answer ||
    previous.selectedQuestionTemplate !== next.selectedQuestionTemplate ||
    previous.isSavedAsTemplate !== next.isSavedAsTemplate
  );
}

export interface QuestionDetailPageProps {
  cubit: QuestionDetailCubit;
  dashboardCubit: DashboardReloader;
  questionListCubit: QuestionListReloader;
  questionId: number;
}

/** One question with its product; an unanswered one can be answered, also from a saved template. */
export function QuestionDetailPage({
  cubit,
  dashboardCubit,
  questionListCubit,
  questionId,
}: QuestionDetailPageProps) {
  const state = useCubitState(cubit);
  const form = useTarvoForm();
  // The two field texts live with the page, so a reload of the question or a failed send keeps what
  // was typed; kept for the session too, so that a reload of the tab or a return to the question does.
  const [draft] = useState(() => AnswerDrafts.read(questionId));
  const [answerText, setAnswerText] = useState(draft?.answer ?? '');
  const [templateName, setTemplateName] = useState(draft?.templateName ?? '');
  // Kept at once as typed: an app ended right after a keystroke still has it.
  const entered = useRef({ answer: answerText, templateName });
  const enter = (next: Partial<typeof entered.current>) => {
    entered.current = { ...entered.current, ...next };
    setAnswerText(entered.current.answer);
    setTemplateName(entered.current.templateName);
    if (entered.current.answer === '' && entered.current.templateName === '') AnswerDrafts.drop(questionId);
    else AnswerDrafts.keep(questionId, entered.current);
  };

  useCubitListener(cubit, (next: QuestionDetailState) => enter({ answer: next.answer ?? '' }), answerWasSet);

  useProcessOutcome(cubit, {
    savedNote: ANSWER_SAVED_TEXT,
    onSuccess: () => {
      AnswerDrafts.drop(questionId);
      void questionListCubit.fetchQuestionList();
    },
    // The answer may have been stored: the list may no longer count the question as open.
    onUnknownOutcome: () => void questionListCubit.fetchQuestionList(),
  });

  const answer = async () => {
    if (!form.validate()) return;
    // A second tap while the answer is being sent asks for nothing more.
    const sent = await cubit.sendAnswer(questionId, answerText, templateName);
    if (sent && !cubit.isClosed) await dashboardCubit.fetchDashboard();
  };

  /** The question; a kept copy (`readOnly`) offers no answer form. */
  const drawQuestion = (question: ProductQuestion, readOnly: boolean) => {
    if (readOnly)
      return (
        <div className="question-detail-content">
          <ProductInfo question={question} />
          <QuestionInfo question={question} />
          {question.answered === true && <AnswerInfo question={question} />}
        </div>
      );
    return (
      <div className="question-detail-content">
        <ProductInfo question={question} />
        <QuestionInfo question={question} />
        <TarvoForm form={form}>
          {question.answered === true ? (
            <AnswerInfo question={question} />
          ) : (
            <TarvoCard
              title="Cevap Yazın"
              content={
                <QuestionAnswerForm
                  templates={question.productQuestionTemplateList ?? []}
                  selectedTemplate={state.selectedQuestionTemplate}
                  isSavedAsTemplate={state.isSavedAsTemplate}
                  answerText={answerText}
                  templateName={templateName}
                  onAnswerChange={(answer) => enter({ answer })}
                  onTemplateNameChange={(name) => enter({ templateName: name })}
                  onSelectTemplate={(template) => cubit.selectQuestionTemplate(template)}
                  onSaveAsTemplateChange={(checked) => cubit.checkSaveAsTemplate(checked, answerText)}
                  onAnswer={() => void answer()}
                />
              }
            />
          )}
        </TarvoForm>
      </div>
    );
  };
  const content = () => drawQuestion(state.productQuestionDetailResponse?.productQuestion ?? {}, false);
  const savedCopy = useSavedCopy(SAVED_COPIES.question(questionId), state.pageState, (copy) =>
    drawQuestion(copy.productQuestion ?? {}, true),
  );

  const sending = state.pageState.kind === 'success' && state.processState.isLoading;
  return (
    <IonPage>
      <TarvoAppBar title="Soru Detay" />
      <IonContent>
        {buildPageStateBody(state.pageState, {
          content,
          reload: () => cubit.fetchQuestionDetail(questionId),
          savedCopy,
        })}
        {sending && (
          <div slot="fixed" className="question-detail__busy">
            <LogoProcessIndicator />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}

/** The page of one question; it reloads the given list and dashboard after an answer. */
QuestionDetailPage.route = (
  dashboardCubit: DashboardReloader,
  questionListCubit: QuestionListReloader,
  questionId: number,
): PageRoute =>
  ownedCubitRoute({
    name: 'QuestionDetailPage',
    address: PageAddresses.questionDetail(questionId),
    create: () => {
      const created = new QuestionDetailCubit();
      keepSavedCopies(
        created,
        SAVED_COPIES.question(questionId),
        (state) => state.productQuestionDetailResponse,
      );
      return created;
    },
    start: (created) => created.fetchQuestionDetail(questionId),
    Page: QuestionDetailPage,
    props: { dashboardCubit, questionListCubit, questionId },
  });
