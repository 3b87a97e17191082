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
import { TarvoDayField } from '../../widgets/pickers/tarvo-day-field';
import { buildPageStateBody } from '../../widgets/tarvo-body/page-state-builder';
import { TarvoFilterButton } from '../../widgets/tarvo-filter-button';
import { QuestionFilterCubit } from './cubit/question-filter-cubit';
import type { QuestionFilterState } from './cubit/question-filter-state';
import { QuestionFilterAppBar } from './question-filter-app-bar';
import { QuestionFilterChip } from './question-filter-chip';
import './question-filter-page.css';
import { PageAddresses } from '../../navigation/page-addresses';

interface ChoiceChipsProps<T extends { label?: string; value?: string }> {
  title: string;
  choices: readonly T[];
  selected: T | undefined;
  empty: T;
  onSelect: (choice: T) => void;
}

/** One chip per offered choice; at most one is selected, and tapping it again clears the choice. */
function ChoiceChips<T extends { label?: string; value?: string }>({
  title,
  choices,
  selected,
  empty,
  onSelect,
}: ChoiceChipsProps<T>) {
  return (
    <section>
      <h2 className="question-filter-group__title tarvo-title-medium">{title}</h2>
      <div className="question-filter-chips">
        {choices.map((choice, index) => (
          <QuestionFilterChip
            key={`${choice.value ?? ''}-${index}`}
            label={choice.label ?? ''}
            selected={choice.value === selected?.value}
            onSelected={(isSelected) => onSelect(isSelected ? choice : empty)}
          />
        ))}
      </div>
    </section>
  );
}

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
      <ChoiceChips<QuestionType>
        title="Konu"
        choices={state.responseProductQuestionFilters?.questionTypes ?? []}
        selected={state.selectedQuestionTypes}
        empty={emptyQuestionType}
        onSelect={(type) => cubit.selectQuestionType(type)}
      />
      <ChoiceChips<Status>
        title="Durum"
        choices={state.responseProductQuestionFilters?.statuses ?? []}
        selected={state.selectedStatus}
        empty={emptyStatus}
        onSelect={(status) => cubit.selectQuestionStatus(status)}
      />
      <section>
        <h2 className="question-filter-group__title tarvo-title-medium">Tarih Aralığı</h2>
        <div className="question-filter-dates">
          <TarvoDayField label="Başlangıç" value={startText} onChange={setStartText} />
          <TarvoDayField label="Bitiş" value={endText} onChange={setEndText} />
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
      <QuestionFilterAppBar title="Filtrele" onClose={() => navigator.pop()} />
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
