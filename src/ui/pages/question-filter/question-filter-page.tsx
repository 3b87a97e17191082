import { useCubitState } from '@core/use-cubit';
import type { PageRoute } from '../../navigation/navigator';
import { QuestionFilterCubit } from './cubit/question-filter-cubit';
import {
  choicesLoaded,
  FilterChoiceGroup,
  FilterDateRange,
  FilterPageFrame,
  filterPageRoute,
  useFilterTexts,
} from '../filter-page/filter-page';
import './question-filter-page.css';
import { PageAddresses } from '../../navigation/page-addresses';

const TEXT_KEYS = ['dateStart', 'dateEnd'] as const;

/** Narrows the question list by type, status and a date range; "Filtrele" stores the filter. */
export function QuestionFilterPage({ cubit }: { cubit: QuestionFilterCubit }) {
  const state = useCubitState(cubit);
  const { texts, change, clear } = useFilterTexts(cubit, TEXT_KEYS, choicesLoaded);
  return (
    <FilterPageFrame
      pageState={state.pageState}
      reload={() => cubit.fetchProductQuestionFilters()}
      onClear={clear}
      onApply={() => cubit.filterOrders(texts.dateStart, texts.dateEnd)}
      className="question-filter-content"
      buttonsClassName="question-filter-buttons"
    >
      <FilterChoiceGroup
        title="Konu"
        choices={state.responseProductQuestionFilters?.questionTypes ?? []}
        selected={state.selectedQuestionTypes}
        onSelect={(type) => cubit.selectQuestionType(type)}
      />
      <FilterChoiceGroup
        title="Durum"
        choices={state.responseProductQuestionFilters?.statuses ?? []}
        selected={state.selectedStatus}
        onSelect={(status) => cubit.selectQuestionStatus(status)}
      />
      <FilterDateRange title="Tarih Aralığı" texts={texts} change={change} />
    </FilterPageFrame>
  );
}

QuestionFilterPage.route = (): PageRoute<boolean> =>
  filterPageRoute({
    name: 'QuestionFilterPage',
    address: PageAddresses.questionFilter(),
    create: () => new QuestionFilterCubit(),
    start: (created) => created.fetchProductQuestionFilters(),
    Page: QuestionFilterPage,
  });
