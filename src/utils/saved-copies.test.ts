/*
 * Tests how screen copies are saved, aged, listed and removed, using in-memory stores and a
 * map-backed `Storage`. `SavedCopies` keeps its store in a static field and reads the session
 * token through `LocalAuthManager`, so a case that saves first installs both stores and a
 * non-empty token. Clock times are passed in where age matters. The last group feeds states
 * through a cubit and counts the writes that reach the store.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import * as v from 'valibot';
import { LocalAuthManager } from '@managers/local-auth-manager';
import { memoryPreferenceStore, type PreferenceStore } from '@platform/preferences';
import {
  browserSavedCopyStore,
  memorySavedCopyStore,
  removeLegacyCopies,
  type SavedCopyStore,
} from '@platform/saved-copy-store';
import { Cubit } from '@core/cubit';
import { PageState } from '@core/base-state';
import { SAVED_COPY_LIFETIME_MS, SavedCopies, keepSavedCopies } from './saved-copies';

const Shown = v.object({ name: v.string() });
const HOUR = 60 * 60 * 1000;

/** A `Storage` over a map, as a browser's session or local storage behaves. */
function mapStorage(entries: Record<string, string> = {}): Storage {
  // A `Map` keeps insertion order, so `key(index)` gives a steady listing, and absent entries come
  // back as null as `Storage` requires.
  const values = new Map(Object.entries(entries));
  return {
    get length() {
      return values.size;
    },
    key: (index) => [...values.keys()][index] ?? null,
    getItem: (key) => values.get(key) ?? null,
    setItem: (key, value) => void values.set(key, value),
    removeItem: (key) => void values.delete(key),
    clear: () => values.clear(),
  };
}

describe('SavedCopies', () => {
  let tokens: PreferenceStore;
  let store: SavedCopyStore;
  // The stores are replaced before each case because they outlive it in static state. Without the
  // token `save` would return early and write nothing.
  beforeEach(async () => {
    tokens = memoryPreferenceStore();
    await tokens.set('keyToken', 'session-1');
    LocalAuthManager.useStore(tokens);
    store = memorySavedCopyStore();
    SavedCopies.useStore(store);
  });

  it('keeps only the fields its screen draws', async () => {
    await SavedCopies.save('order-1', Shown, { name: 'Ayşe Yılmaz', tcId: '12345678901' });
    // The raw text is inspected because `SavedCopies.read` parses through the same schema and
    // would hide a `tcId` that had been stored.
    const raw = JSON.parse((await store.read('order-1')) ?? '{}') as { value: unknown };
    expect(raw.value).toEqual({ name: 'Ayşe Yılmaz' });
  });

  it('saves nothing while nobody is signed in', async () => {
    await tokens.set('keyToken', '');
    await SavedCopies.save('order-1', Shown, { name: 'Ayşe' });
    expect(await store.keys()).toEqual([]);
  });

  // The age is subtracted from `now`, so -HOUR dates the copy 13:00 against a clock of 12:00. Such
  // a copy is refused although its age is below the limit.
  it.each([
    ['an hour old', HOUR, true],
    ['just under a day old', SAVED_COPY_LIFETIME_MS - 1000, true],
    ['a day and a minute old', SAVED_COPY_LIFETIME_MS + 60_000, false],
    ['dated in the future (a clock set back)', -HOUR, false],
  ])('shows a copy %s: %s, and removes one it will not show', async (_, age, shown) => {
    const now = new Date('2027-01-02T12:00:00Z');
    await SavedCopies.save('order-1', Shown, { name: 'Ayşe' }, new Date(now.getTime() - age));
    const copy = await SavedCopies.read('order-1', Shown, now);
    expect(copy?.value).toEqual(shown ? { name: 'Ayşe' } : undefined);
    expect(await store.keys()).toEqual(shown ? ['order-1'] : []);
  });

  it('removes every stale copy at once, whichever screen it belongs to, and an unreadable one', async () => {
    const now = new Date('2027-01-02T12:00:00Z');
    await SavedCopies.save('order-1', Shown, { name: 'A' }, new Date(now.getTime() - 25 * HOUR));
    await SavedCopies.save('order-2', Shown, { name: 'B' }, new Date(now.getTime() - HOUR));
    // This text fails `JSON.parse`, so it has no saving time and is removed along with the
    // 25-hour-old copy. `read` would only return undefined and leave it in place.
    await store.write('product-3', 'not a copy');
    await SavedCopies.removeStale(now);
    expect(await store.keys()).toEqual(['order-2']);
  });
});

describe('the browser store', () => {
  it('lists and removes only its own entries', async () => {
    const storage = mapStorage({ 'tarvo.secure.keyToken': 't', other: 'x' });
    const store = browserSavedCopyStore(storage);
    await store.write('orders', '{}');
    await store.write('order-7', '{}');
    expect(await store.keys()).toEqual(['orders', 'order-7']);
    await store.removeAll();
    // Walks the underlying storage itself, since the store's own `keys()` would not show whether
    // foreign entries survived.
    expect([...Array(storage.length).keys()].map((index) => storage.key(index))).toEqual([
      'tarvo.secure.keyToken',
      'other',
    ]);
  });

  it('removes the copies earlier builds left in localStorage, and nothing else', () => {
    const storage = mapStorage({
      'tarvo.savedCopy.orders': '{}',
      'tarvo.savedCopy.order-address-7': '{}',
      'tarvo.secure.keyToken': 't',
    });
    removeLegacyCopies(storage);
    expect(storage.length).toBe(1);
    expect(storage.getItem('tarvo.secure.keyToken')).toBe('t');
  });
});

describe('keepSavedCopies', () => {
  interface Row {
    readonly name: string;
  }
  interface List {
    readonly pageState: PageState;
    readonly rows: readonly Row[];
    readonly isFetching: boolean;
  }
  class Holder extends Cubit<List> {
    publish(state: List) {
      this.emit(state);
    }
  }
  const Kept = v.array(Shown);

  it('writes a list again only when the cards it keeps changed, not at every page or page request', async () => {
    const tokens = memoryPreferenceStore();
    await tokens.set('keyToken', 'session-1');
    LocalAuthManager.useStore(tokens);
    const writes: string[] = [];
    const store = memorySavedCopyStore();
    // Records each text before passing it on to the real store, so repeated writes of one key stay
    // countable.
    SavedCopies.useStore({ ...store, write: (key, text) => (writes.push(text), store.write(key, text)) });
    const holder = new Holder({ pageState: PageState.init, rows: [], isFetching: false });
    // `slice` builds a new array for every state, so only a comparison by content can recognise
    // unchanged cards.
    keepSavedCopies(holder, { key: 'orders', shown: Kept }, (state) => state.rows.slice(0, 2));
    const first = [{ name: 'Ayşe' }, { name: 'Mehmet' }];
    const success = { pageState: PageState.success, isFetching: false };
    // Five states give two writes: the first saves, a fetching flag, a third row beyond the slice
    // and equal row copies change nothing kept, and "Mehmet Can" saves again.
    holder.publish({ ...success, rows: first });
    holder.publish({ ...success, rows: first, isFetching: true });
    holder.publish({ ...success, rows: [...first, { name: 'Zeynep' }] });
    holder.publish({ ...success, rows: first.map((row) => ({ ...row })) });
    holder.publish({ ...success, rows: [{ name: 'Ayşe' }, { name: 'Mehmet Can' }] });
    // `keepSavedCopies` does not hand out its save promises. This read queues behind them, so
    // awaiting it means the pending writes have finished.
    await SavedCopies.read('orders', Kept);
    expect(writes.map((text) => (JSON.parse(text) as { value: unknown }).value)).toEqual([
      [{ name: 'Ayşe' }, { name: 'Mehmet' }],
      [{ name: 'Ayşe' }, { name: 'Mehmet Can' }],
    ]);
  });
});
