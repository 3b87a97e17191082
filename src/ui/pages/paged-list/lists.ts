import { isDefaultQuestionFilters } from '../../../data/data-sources/remote/tarvo-api/models/question/question-filters';
import { SessionVariables } from '../../../utils/session-variables';

export type ListName = 'orders' | 'products' | 'questions';

/** Whether each list's stored filter is the default one (its count line then says "Toplam"). */
export const isDefaultListFilter: Readonly<Record<ListName, () => boolean>> = {
  orders: () => SessionVariables.getOrderFilters().isDefault ?? true,
  products: () => SessionVariables.getProductFilters().isDefault ?? true,
  questions: () => isDefaultQuestionFilters(SessionVariables.getQuestionFilters()),
};
