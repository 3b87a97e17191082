import { PageState } from '@core/base-state';
import { Cubit } from '@core/cubit';
import { GENERIC_FAILURE_MESSAGE } from '@data/network/failure-messages';
import { NetworkResult } from '@data/network/network-result';

/** The fields every paged list's state has besides its items and their count. */
export interface PagingState {
  readonly pageState: PageState;
  /** No further page is to be requested. */
  readonly hasReachedMax: boolean;
  /** A next page is being loaded. */
  readonly isFetching: boolean;
}

/** Where every paged list starts: nothing loaded yet. */
export const initialPagingState: PagingState = {
  pageState: PageState.init,
  hasReachedMax: false,
  isFetching: false,
};

/** One page as the list reads it from its reply. */
export interface ListPage<Item> {
  readonly items: readonly Item[];
  /** The items matching the filter over all pages; absent when the reply did not say. */
  readonly count?: number;
}

/**
 * The page `read` takes from a list's reply: a failed call stays its failure, and a reply `read` finds
 * unfit to show (absent) is the generic failure.
 */
export function pageOf<T, Item>(
  result: NetworkResult<T>,
  read: (reply: T) => ListPage<Item> | undefined,
): NetworkResult<ListPage<Item>> {
  if (result.kind === 'failure') return result;
  const page = read(result.result);
  return page === undefined ? NetworkResult.failure(GENERIC_FAILURE_MESSAGE) : NetworkResult.success(page);
}

/** What a list's count becomes when a reply does not say: the items it holds, or the count shown before. */
export type CountWhenAbsent = 'items held' | 'kept';

/** Where a list's state keeps its items and their count: the state it starts from and how both are read and written. */
export interface ListLayout<S, Item> {
  readonly initialState: S;
  readonly itemsOf: (state: S) => readonly Item[];
  readonly countOf: (state: S) => number;
  readonly withItems: (state: S, items: readonly Item[], count: number | undefined) => S;
}

/**
 * The layout of a list whose state, starting as `initialState`, keeps its items under the field `items`
 * and their count under `count`.
 */
export function listLayout<
  S extends PagingState & { readonly [K in I]: readonly unknown[] } & { readonly [K in C]?: number },
  I extends string,
  C extends string,
>(initialState: S, items: I, count: C, whenAbsent: CountWhenAbsent): ListLayout<S, S[I][number]> {
  return {
    initialState,
    itemsOf: (state) => state[items],
    countOf: (state) => state[count] ?? 0,
    withItems: (state, held, total) => ({
      ...state,
      [items]: held,
      [count]: total ?? (whenAbsent === 'items held' ? held.length : state[count]),
    }),
  };
}

/**
 * The paging rule shared by the orders, products and questions tabs. The first page replaces the
 * list; a next page, asked for with "first" = the items already held, is appended, and an empty page
 * ends the list (after the first page the count tells the end). A reply to a load that a newer first
 * page load replaced is dropped, so the list never shows items of a filter no longer in force or
 * appends a page to a list it was not read for.
 *
 * A list gives its layout (where its items and count live in its state) and how one page is fetched.
 */
export abstract class PagedListCubit<S extends PagingState, Item> extends Cubit<S> {
  /** Counts first-page loads; a reply is current while no newer first-page load has started. */
  private generation = 0;

  protected constructor(private readonly layout: ListLayout<S, Item>) {
    super(layout.initialState);
  }

  /** The items loaded until now, in order. */
  itemsOf(state: S): readonly Item[] {
    return this.layout.itemsOf(state);
  }

  /** The count the list's count line shows. */
  countOf(state: S): number {
    return this.layout.countOf(state);
  }

  /**
   * One page from offset `first`. `isCurrent` tells whether the load is still the one in force, for a
   * list that does more work on a page before it is shown.
   */
  protected abstract fetchPage(
    first: number,
    isCurrent: () => boolean,
  ): Promise<NetworkResult<ListPage<Item>>>;

  /** Loads the first page and replaces the list (the list's named load, a filter, a pull, "Tekrar Dene"). */
  async reload(): Promise<void> {
    const generation = ++this.generation;
    const isCurrent = () => generation === this.generation;
    this.emit({ ...this.state, pageState: PageState.loading });
    const result = await this.fetchPage(0, isCurrent);
    if (!isCurrent()) return;
    if (result.kind === 'failure') {
      this.emit({ ...this.state, pageState: PageState.failure(result.errorMessage) });
      return;
    }
    const { items, count } = result.result;
    this.emit({
      ...this.layout.withItems(this.state, items, count),
      pageState: PageState.success,
      hasReachedMax: count === undefined ? items.length === 0 : items.length >= count,
    });
  }

  /**
   * Appends the next page, asked for when the seller scrolls near the end: only while the list is
   * shown (not while the first page loads again, whose items would change the offset, nor on the
   * failure screen), one at a time, and none once the end is known.
   */
  async fetchNextPage(): Promise<void> {
    const { pageState, hasReachedMax, isFetching } = this.state;
    if (pageState.kind !== 'success' || hasReachedMax || isFetching) return;
    const generation = this.generation;
    const isCurrent = () => generation === this.generation;
    this.emit({ ...this.state, isFetching: true });
    const result = await this.fetchPage(this.itemsOf(this.state).length, isCurrent);
    if (!isCurrent()) {
      this.emit({ ...this.state, isFetching: false });
      return;
    }
    if (result.kind === 'failure') {
      this.emit({ ...this.state, pageState: PageState.failure(result.errorMessage), isFetching: false });
      return;
    }
    const { items, count } = result.result;
    if (items.length === 0) {
      this.emit({ ...this.state, hasReachedMax: true, isFetching: false });
      return;
    }
    this.emit({
      ...this.layout.withItems(this.state, [...this.itemsOf(this.state), ...items], count),
      hasReachedMax: false,
      isFetching: false,
    });
  }
}
