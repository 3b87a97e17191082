/*
 * Checks the two plain functions beneath useCubitSelection without rendering React; object
 * identity matters here because useSyncExternalStore renders again when the snapshot's reference
 * changes.
 */
import { describe, expect, it } from 'vitest';
import { rememberedSelection, shallowEqual } from './use-cubit';

interface ListState {
  readonly items: readonly string[];
  readonly isFetching: boolean;
}

describe('rememberedSelection', () => {
  const items = ['a', 'b'];
  const select = rememberedSelection((state: ListState) => ({ items: state.items }), shallowEqual);

  it('hands back the value it gave for an unchanged selection, so a reader is not drawn again', () => {
    const first = select({ items, isFetching: false });
    // The selector builds a new object for this new state; toBe holds because shallowEqual finds
    // the same items array and the earlier object is returned.
    expect(select({ items, isFetching: true })).toBe(first);
    expect(select({ items, isFetching: false })).toBe(first);
  });

  it('gives the new value once what it selects changed', () => {
    const before = select({ items, isFetching: false });
    const more = [...items, 'c'];
    const after = select({ items: more, isFetching: false });
    expect(after).not.toBe(before);
    expect(after.items).toBe(more);
  });
});

describe('shallowEqual', () => {
  // An undefined key still counts (1 key against 2), arrays compare by reference, and Object.is
  // matches NaN with itself.
  it.each([
    [{ a: 1, b: 'x' }, { a: 1, b: 'x' }, true],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [{ a: [1] }, { a: [1] }, false],
    [{ a: Number.NaN }, { a: Number.NaN }, true],
  ])('%j and %j: %s', (a, b, same) => {
    expect(shallowEqual<Record<string, unknown>>(a, b)).toBe(same);
  });
});
