import * as v from 'valibot';
import { keepSavedCopies, type ShownFields } from '../../../utils/saved-copies';
import type { PagedListCubit, PagingState } from './cubit/paged-list-cubit';
import { isDefaultListFilter, type ListName } from './list-filters';

/** The first cards of a list are kept: enough to look something up without a connection. */
export const SAVED_LIST_ITEMS = 100;

/** A list's kept copy: its count line's count and its first cards. */
export interface SavedList<Item> {
  /** Whether the list was loaded with the default filter (the count line's wording). */
  readonly isDefaultFilter: boolean;
  readonly count: number;
  readonly items: readonly Item[];
}

/** A kept list whose cards keep what `card` names (the fields the list's card draws). */
export function savedListFields<TCard extends v.GenericSchema>(card: TCard) {
  return v.object({ isDefaultFilter: v.boolean(), count: v.number(), items: v.array(card) });
}

/** Keeps each successful load of the list, its cards kept to `card`. Returns the unsubscribe. */
export function keepListCopy<S extends PagingState, Item, TCard extends v.GenericSchema>(
  cubit: PagedListCubit<S, Item>,
  key: ListName,
  card: TCard,
) {
  const shown: ShownFields<unknown> = savedListFields(card);
  return keepSavedCopies(cubit, key, shown, (state): SavedList<Item> => ({
    isDefaultFilter: isDefaultListFilter[key](),
    count: cubit.countOf(state),
    items: cubit.itemsOf(state).slice(0, SAVED_LIST_ITEMS),
  }));
}
