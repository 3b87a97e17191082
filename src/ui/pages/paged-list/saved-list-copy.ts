import * as v from 'valibot';
import { keepSavedCopies } from '../../../utils/saved-copies';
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

/** Keeps each successful load of the list. Returns the unsubscribe. */
export function keepListCopy<S extends PagingState, Item>(cubit: PagedListCubit<S, Item>, key: ListName) {
  return keepSavedCopies(cubit, key, (state): SavedList<Item> => ({
    isDefaultFilter: isDefaultListFilter[key](),
    count: cubit.countOf(state),
    items: cubit.itemsOf(state).slice(0, SAVED_LIST_ITEMS),
  }));
}

/** Reads a kept list back with its cards' record schema. */
export function decodeSavedList<TSchema extends v.GenericSchema>(item: TSchema) {
  const schema = v.object({ isDefaultFilter: v.boolean(), count: v.number(), items: v.array(item) });
  return (value: unknown): SavedList<v.InferOutput<TSchema>> => v.parse(schema, value);
}
