import { keepSavedCopies, type SavedCopyOf } from '@utils/saved-copies';
import { SAVED_COPIES } from '../saved-copy-fields';
import type { PagedListCubit, PagingState } from './cubit/paged-list-cubit';
import { LISTS, type ListName } from './lists';

/** The first cards of a list are kept: enough to look something up without a connection. */
export const SAVED_LIST_ITEMS = 100;

/** A list's kept copy: its count line's count and its first cards. */
export interface SavedList<Item> {
  /** Whether the list was loaded with the default filter (the count line's wording). */
  readonly isDefaultFilter: boolean;
  readonly count: number;
  readonly items: readonly Item[];
}

/** Keeps each successful load of the list as its copy (`SAVED_COPIES`). Returns the unsubscribe. */
export function keepListCopy<S extends PagingState, Item>(cubit: PagedListCubit<S, Item>, key: ListName) {
  const copy: SavedCopyOf<unknown> = SAVED_COPIES[key];
  return keepSavedCopies(cubit, copy, (state): SavedList<Item> => ({
    isDefaultFilter: LISTS[key].countLine.isDefaultFilter(),
    count: cubit.countOf(state),
    items: cubit.itemsOf(state).slice(0, SAVED_LIST_ITEMS),
  }));
}
