import { IonContent, IonPage } from '@ionic/react';
import type { PageRoute } from '../../navigation/navigator';
import type { DashboardCubit } from '../dashboard/cubit/dashboard-cubit';
import type { QuestionListCubit } from '../question-list/cubit/question-list-cubit';

/** Placeholder until this feature lands. */
export function QuestionDetailPage() {
  return (
    <IonPage>
      <IonContent />
    </IonPage>
  );
}

QuestionDetailPage.route = (_dashboardCubit: DashboardCubit, _questionListCubit: QuestionListCubit, _questionId: number): PageRoute => ({ name: 'QuestionDetailPage', build: () => <QuestionDetailPage /> });
