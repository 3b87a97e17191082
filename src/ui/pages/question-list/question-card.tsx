import { memo } from 'react';
import { IonIcon } from '@ionic/react';
import { chatbubblesOutline, checkmarkCircleOutline } from 'ionicons/icons';
import { purchaseText, type ProductQuestion } from '@data/models/question/product-question';
import { AppDateUtils } from '@utils/date-utils';
import { TarvoTextStyles } from '../../resources/theme';
import { ChevronForwardIcon } from '../../widgets/chevron-forward-icon';
import { TarvoCard } from '../../widgets/tarvo-card';
import { TarvoNetworkImage } from '../../widgets/tarvo-network-image';
import { ServerText } from '../../widgets/server-text';

function TypeAndQuestionDate({ question }: { question: ProductQuestion }) {
  return (
    <div className="question-card__subtitle">
      <ServerText className={TarvoTextStyles.bodyLarge} text={question.type} />
      <span>{AppDateUtils.stringToStringWithLocal(question.questionDate)}</span>
    </div>
  );
}

function QuestionProductInfo({ question }: { question: ProductQuestion }) {
  return (
    <div className="question-card__product">
      <div className="tarvo-card__thumbnail">
        <TarvoNetworkImage path={question.imagePath} alt={question.productTitle ?? ''} />
      </div>
      <div className="question-card__product-text">
        <ServerText className={TarvoTextStyles.bodyLarge} text={question.productTitle} />
        <div className="question-card__product-line">
          <ServerText text={question.productId} />
          <span className={`${TarvoTextStyles.bodyMedium} tarvo-primary-text`}>{purchaseText(question)}</span>
        </div>
      </div>
    </div>
  );
}

function ProductQuestionDetail({ answered }: { answered: boolean }) {
  return (
    <div className="tarvo-card__row question-card__bottom">
      <span className="question-card__answered tarvo-primary-text">
        <IonIcon icon={answered ? checkmarkCircleOutline : chatbubblesOutline} aria-hidden="true" />
        {answered ? 'Cevaplandı' : 'Cevaplanmadı'}
      </span>
      <span className="question-card__more">
        <span className={TarvoTextStyles.labelLarge}>Soru Detayı</span>
        <ChevronForwardIcon />
      </span>
    </div>
  );
}

/** One question of the list; missing texts show as empty ones. A question without an id opens nothing. */
export const QuestionCard = memo(function QuestionCard({
  question,
  onOpen,
}: {
  question: ProductQuestion;
  onOpen: (questionId: number) => void;
}) {
  const questionId = question.questionId;
  return (
    <TarvoCard
      className="question-card"
      title={question.title ?? ''}
      onTap={questionId === undefined ? undefined : () => onOpen(questionId)}
      subtitle={<TypeAndQuestionDate question={question} />}
      content={<QuestionProductInfo question={question} />}
      bottom={<ProductQuestionDetail answered={question.answered === true} />}
    />
  );
});
