import * as v from 'valibot';
import type { Cubit } from '../core/cubit';
import type { PageState } from '../core/base-state';
import { LocalAuthManager } from '../managers/local-auth-manager';
import { createSavedCopyStore, type SavedCopyStore } from '../platform/saved-copy-store';

/** The screens whose last load is kept: the dashboard, the three lists and the details opened. */
export type SavedCopyKey =
  | 'dashboard'
  | 'orders'
  | 'products'
  | 'questions'
  | `order-${number}`
  | `order-address-${number}`
  | `product-${number}`
  | `question-${number}`;

export interface SavedCopy<T> {
  /** When the copy was loaded from the server. */
  readonly savedAt: Date;
  readonly value: T;
}

const StoredCopySchema = v.object({ savedAt: v.string(), value: v.unknown() });

/**
 * The last successfully loaded copy of each screen, for the seller to look at while the server
 * cannot be reached. Copies hold buyer data: they are written only while a seller is signed in and
 * all of them go at sign-out and when the session expires. Every store call runs after the one before,
 * so a write that was under way when the copies were deleted cannot bring one back.
 */
export class SavedCopies {
  private static store: SavedCopyStore | undefined;
  private static queue: Promise<unknown> = Promise.resolve();

  private static get backing(): SavedCopyStore {
    SavedCopies.store ??= createSavedCopyStore();
    return SavedCopies.store;
  }

  /** Replaces the store (tests). */
  static useStore(store: SavedCopyStore): void {
    SavedCopies.store = store;
  }

  private static enqueue<T>(work: () => Promise<T>): Promise<T> {
    const next = SavedCopies.queue.then(work, work);
    SavedCopies.queue = next.catch(() => undefined);
    return next;
  }

  /** Keeps `value` (a record that `JSON.stringify` writes as it was read) as the copy of `key`. */
  static save(key: SavedCopyKey, value: unknown, now: Date = new Date()): Promise<void> {
    return SavedCopies.enqueue(async () => {
      const token = await LocalAuthManager.getToken();
      if (token === undefined || token === '') return;
      try {
        await SavedCopies.backing.write(key, JSON.stringify({ savedAt: now.toISOString(), value }));
      } catch {
        // A full store keeps its older copy; the screen itself is unaffected.
      }
    });
  }

  /**
   * The copy of `key` read back through `decode` (the record's schema, which throws on a value that
   * does not fit); absent when none is kept or it does not fit.
   */
  static read<T>(key: SavedCopyKey, decode: (value: unknown) => T): Promise<SavedCopy<T> | undefined> {
    return SavedCopies.enqueue(async () => {
      try {
        const raw = await SavedCopies.backing.read(key);
        if (raw === null) return undefined;
        const stored = v.parse(StoredCopySchema, JSON.parse(raw));
        const savedAt = new Date(stored.savedAt);
        if (Number.isNaN(savedAt.getTime())) return undefined;
        return { savedAt, value: decode(stored.value) };
      } catch {
        return undefined;
      }
    });
  }

  static clear(): Promise<void> {
    return SavedCopies.enqueue(async () => {
      try {
        await SavedCopies.backing.removeAll();
      } catch {
        // Nothing more can be done here; the next sign-out tries again.
      }
    });
  }
}

/**
 * Saves what `select` takes from each state of `cubit` that has finished loading successfully.
 * `select` returns absent for a state with nothing worth keeping. Returns the unsubscribe.
 */
export function keepSavedCopies<S extends { readonly pageState: PageState }>(
  cubit: Cubit<S>,
  key: SavedCopyKey,
  select: (state: S) => unknown,
): () => void {
  let last: string | undefined;
  return cubit.subscribe((state) => {
    if (state.pageState.kind !== 'success') return;
    const value = select(state);
    if (value === undefined) return;
    // A state that changed nothing worth keeping (a next page starting to load) is not written again.
    const json = JSON.stringify(value);
    if (json === last) return;
    last = json;
    void SavedCopies.save(key, value);
  });
}
