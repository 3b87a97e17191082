import { describe, expect, it } from 'vitest';
import { PageState } from '@core/base-state';
import { NetworkResult } from '@data/network/network-result';
import { collectStates } from '@testing/expect-states';
import {
  listLayout,
  PagedListCubit,
  type CountWhenAbsent,
  type ListPage,
  type PagingState,
} from './paged-list-cubit';

interface NumbersState extends PagingState {
  readonly numbers: readonly number[];
  readonly total?: number;
}

type Reply = NetworkResult<ListPage<number>>;

const NO_NUMBERS: NumbersState = {
  pageState: PageState.init,
  hasReachedMax: false,
  isFetching: false,
  numbers: [],
};

/** A list whose pages are answered by the test, in the order they were asked for. */
class NumberList extends PagedListCubit<NumbersState, number> {
  readonly asked: { first: number; answer: (reply: Reply) => void }[] = [];

  constructor() {
    super(listLayout(NO_NUMBERS, 'numbers', 'total', 'kept'));
  }
  protected fetchPage(first: number): Promise<Reply> {
    return new Promise((answer) => this.asked.push({ first, answer }));
  }
  /** Answers the oldest open request. */
  answer(reply: Reply): void {
    const open = this.asked.find((entry) => entry.answer !== done);
    if (!open) throw new Error('no open request');
    open.answer(reply);
    open.answer = done;
  }
}
const done = () => undefined;

const page = (items: number[], count?: number): Reply => NetworkResult.success({ items, count });
const range = (from: number, length: number) => Array.from({ length }, (_, index) => from + index);

async function listWith(first: Reply): Promise<NumberList> {
  const list = new NumberList();
  const loading = list.reload();
  list.answer(first);
  await loading;
  return list;
}

describe('PagedListCubit', () => {
  it.each<[string, Reply, boolean]>([
    ['a first page holding the whole count', page(range(1, 3), 3), true],
    ['a first page short of the count', page(range(1, 20), 50), false],
    ['an empty first page without a count', page([]), true],
    ['a first page without a count', page(range(1, 5)), false],
  ])('knows the end after %s', async (_case, reply, hasReachedMax) => {
    const list = await listWith(reply);
    expect(list.state).toMatchObject({ pageState: PageState.success, hasReachedMax, isFetching: false });
  });

  it('appends pages from "first" = items held until a page comes back empty, then asks no more', async () => {
    const list = await listWith(page(range(1, 20), 40));
    const states = await collectStates(list, async () => {
      const next = list.fetchNextPage();
      list.answer(page(range(21, 20), 40));
      await next;
    });
    expect(states.map((state) => [state.isFetching, state.numbers.length])).toEqual([
      [true, 20],
      [false, 40],
    ]);
    expect(list.state.hasReachedMax).toBe(false);
    const last = list.fetchNextPage();
    list.answer(page([], 40));
    await last;
    expect(list.state).toMatchObject({ hasReachedMax: true, isFetching: false, total: 40 });
    await list.fetchNextPage();
    expect(list.asked.map((entry) => entry.first)).toEqual([0, 20, 40]);
  });

  it('asks for one next page at a time', async () => {
    const list = await listWith(page(range(1, 10), 30));
    const first = list.fetchNextPage();
    const second = list.fetchNextPage();
    list.answer(page(range(11, 10), 30));
    await Promise.all([first, second]);
    expect(list.asked.map((entry) => entry.first)).toEqual([0, 10]);
  });

  it('shows a failed next page on the failure screen and keeps what was loaded', async () => {
    const list = await listWith(page(range(1, 10), 30));
    const next = list.fetchNextPage();
    list.answer(NetworkResult.failure('Sunucu hatası'));
    await next;
    expect(list.state).toMatchObject({ pageState: PageState.failure('Sunucu hatası'), isFetching: false });
    expect(list.state.numbers).toHaveLength(10);
  });

  it('drops the reply to a first page that a newer load replaced', async () => {
    const list = new NumberList();
    const older = list.reload();
    const newer = list.reload();
    list.asked[1].answer(page(range(1, 3), 3));
    list.asked[0].answer(page([99], 1));
    await Promise.all([older, newer]);
    expect(list.state.numbers).toEqual([1, 2, 3]);
  });

  it('drops a next page asked for before a reload and stops fetching', async () => {
    const list = await listWith(page(range(1, 10), 30));
    const next = list.fetchNextPage();
    const reload = list.reload();
    list.asked[2].answer(page(range(1, 10), 30));
    await reload;
    list.asked[1].answer(page(range(11, 10), 30));
    await Promise.all([next, reload]);
    expect(list.state.numbers).toEqual(range(1, 10));
    expect(list.state.isFetching).toBe(false);
  });

  it('reload, then next page: no next page while the first page loads again, then from its items', async () => {
    const list = await listWith(page(range(1, 10), 30));
    const reload = list.reload();
    await list.fetchNextPage();
    expect(list.asked.map((entry) => entry.first)).toEqual([0, 0]);
    list.answer(page(range(1, 5), 30));
    await reload;
    const next = list.fetchNextPage();
    list.answer(page(range(6, 10), 30));
    await next;
    expect(list.asked.map((entry) => entry.first)).toEqual([0, 0, 5]);
    expect(list.state.numbers).toEqual(range(1, 15));
  });

  it('asks for no next page while the failure screen shows', async () => {
    const list = await listWith(page(range(1, 10), 30));
    const next = list.fetchNextPage();
    list.answer(NetworkResult.failure('Sunucu hatası'));
    await next;
    await list.fetchNextPage();
    expect(list.asked.map((entry) => entry.first)).toEqual([0, 10]);
  });
});

describe('listLayout', () => {
  const shown: NumbersState = { ...NO_NUMBERS, numbers: [1, 2], total: 7 };

  it.each<[CountWhenAbsent, number | undefined, number]>([
    ['items held', undefined, 5],
    ['kept', undefined, 7],
    ['items held', 40, 40],
    ['kept', 40, 40],
  ])('with the rule "%s", a reply counting %s leaves the count %s', (whenAbsent, count, total) => {
    const layout = listLayout(NO_NUMBERS, 'numbers', 'total', whenAbsent);
    const next = layout.withItems(shown, range(1, 5), count);
    expect(next).toEqual({ ...shown, numbers: range(1, 5), total });
    expect([layout.itemsOf(next), layout.countOf(next)]).toEqual([range(1, 5), total]);
  });

  it('reads an absent count as none', () => {
    expect(listLayout(NO_NUMBERS, 'numbers', 'total', 'kept').countOf(NO_NUMBERS)).toBe(0);
  });
});
