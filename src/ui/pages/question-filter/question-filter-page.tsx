import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { useCubitListener, useCubitState, useOwnedCubit } from '../../../core/use-cubit';
import type { Status } from '../../../data/data-sources/remote/tarvo-api/models/order/status';
import { emptyStatus } from '../../../data/data-sources/remote/tarvo-api/models/order/status';
import {
  emptyQuestionType,
  type QuestionType,
} from '../../../data/data-sources/remote/tarvo-api/models/question/question-type';
import { useNavigator, type PageRoute } from '../../navigation/navigator';
import { FilterChips } from '../../widgets/filter/filter-chips';
import { DayField } from '../../widgets/pickers/day-field';
import { TarvoAppBar } from '../../widgets/tarvo-app-bar';
import { buildPageStateBody } from '../../widgets/tarvo-body/page-state-builder';
import { TarvoFilterButton } from '../../widgets/tarvo-filter-button';
import { QuestionFilterCubit } from './cubit/question-filter-cubit';
import type { QuestionFilterState } from './cubit/question-filter-state';
import './question-filter-page.css';
import { PageAddresses } from '../../navigation/page-addresses';

interface QuestionFilterPageProps {
  cubit: QuestionFilterCubit;
}

/** Narrows the question list by type, status and a date range; "Filtrele" stores the filter. */
export function QuestionFilterPage({ cubit }: QuestionFilterPageProps) {
  const state = useCubitState(cubit);
  const navigator = useNavigator();
  const [startText, setStartText] = useState('');
  const [endText, setEndText] = useState('');

  useCubitListener(
    cubit,
    (next: QuestionFilterState) => {
      setStartText(next.dateStart ?? '');
      setEndText(next.dateEnd ?? '');
    },
    (previous, next) => next.pageState.kind === 'success' && previous.pageState.kind !== 'success',
  );

  const clear = () => {
    setStartText('');
    setEndText('');
    cubit.resetFilters();
  };

  const apply = () => {
    cubit.filterOrders(startText, endText);
    navigator.pop(true);
  };

  const content = () => (
    <div className="question-filter-content">
      <section>
        <h2 className="question-filter-group__title tarvo-title-medium">Konu</h2>
        <FilterChips<QuestionType>
          label="Konu"
          choices={state.responseProductQuestionFilters?.questionTypes ?? []}
          selected={state.selectedQuestionTypes}
          empty={emptyQuestionType}
          onSelect={(type) => cubit.selectQuestionType(type)}
        />
      </section>
      <section>
        <h2 className="question-filter-group__title tarvo-title-medium">Durum</h2>
        <FilterChips<Status>
          label="Durum"
          choices={state.responseProductQuestionFilters?.statuses ?? []}
          selected={state.selectedStatus}
          empty={emptyStatus}
          onSelect={(status) => cubit.selectQuestionStatus(status)}
        />
      </section>
      <section>
        <h2 className="question-filter-group__title tarvo-title-medium">Tarih Aralığı</h2>
        <div className="question-filter-dates">
          <DayField label="Başlangıç" value={startText} onChange={setStartText} />
          <DayField label="Bitiş" value={endText} onChange={setEndText} />
        </div>
      </section>
      <div className="question-filter-buttons">
        <TarvoFilterButton label="Temizle" expand onClick={clear} />
        <TarvoFilterButton label="Filtrele" expand onClick={apply} />
      </div>
    </div>
  );

  return (
    <IonPage>
      <TarvoAppBar title="Filtrele" closeButton />
      <IonContent>
        {buildPageStateBody(state.pageState, {
          content,
          onRefresh: () => cubit.fetchProductQuestionFilters(),
          retry: () => void cubit.fetchProductQuestionFilters(),
        })}
      </IonContent>
    </IonPage>
  );
}

function QuestionFilterRoute() {
  const cubit = useOwnedCubit(
    () => new QuestionFilterCubit(),
    (created) => created.fetchProductQuestionFilters(),
  );
  return <QuestionFilterPage cubit={cubit} />;
}

/** A full-screen dialog that resolves with true when the seller applied a filter. */
QuestionFilterPage.route = (): PageRoute<boolean> => ({
  name: 'QuestionFilterPage',
  address: PageAddresses.questionFilter(),
  fullscreenDialog: true,
  build: () => <QuestionFilterRoute />,
});
