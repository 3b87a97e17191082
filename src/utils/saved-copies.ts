import * as v from 'valibot';
import type { Cubit } from '@core/cubit';
import { deepEqual } from '@core/equality';
import type { PageState } from '@core/base-state';
import { LocalAuthManager } from '@managers/local-auth-manager';
import { createSavedCopyStore, type SavedCopyStore } from '@platform/saved-copy-store';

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

/**
 * What a screen's copy holds: the schema of the fields the screen draws, and of no other (an object
 * schema leaves out every entry it does not name). Each copy is written and read back through it.
 */
export type ShownFields<T> = v.GenericSchema<unknown, T>;

/**
 * One screen's saved copy, declared once and handed to both its writer (`keepSavedCopies`) and its
 * reader (`useSavedCopy`): where it is kept, and the fields it keeps, read back through the same schema.
 */
export interface SavedCopyOf<T> {
  readonly key: SavedCopyKey;
  readonly shown: ShownFields<T>;
}

export interface SavedCopy<T> {
  /** When the copy was loaded from the server. */
  readonly savedAt: Date;
  readonly value: T;
}

/** A copy older than this is dropped, never shown. */
export const SAVED_COPY_LIFETIME_MS = 24 * 60 * 60 * 1000;

const StoredCopySchema = v.object({ savedAt: v.string(), value: v.unknown() });

/** When the stored text was saved; absent for a text that is no copy. */
function savedAtOf(raw: string): { savedAt: Date; value: unknown } | undefined {
  try {
    const stored = v.parse(StoredCopySchema, JSON.parse(raw));
    const savedAt = new Date(stored.savedAt);
    return Number.isNaN(savedAt.getTime()) ? undefined : { savedAt, value: stored.value };
  } catch {
    return undefined;
  }
}

const isFresh = (savedAt: Date, now: Date) =>
  now.getTime() - savedAt.getTime() <= SAVED_COPY_LIFETIME_MS && savedAt.getTime() <= now.getTime();

/**
 * The last successfully loaded copy of each screen, for the seller to look at while the server
 * cannot be reached. Copies hold buyer data: they keep only what their screen draws, are written only
 * while a seller is signed in, are dropped after a day, and all of them go at sign-out and when the
 * session expires. Every store call runs after the one before, so a write that was under way when the
 * copies were deleted cannot bring one back.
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

  /** Keeps of `value` what `shown` names as the copy of `key`. */
  static save<T>(
    key: SavedCopyKey,
    shown: ShownFields<T>,
    value: unknown,
    now: Date = new Date(),
  ): Promise<void> {
    return SavedCopies.enqueue(async () => {
      const token = await LocalAuthManager.getToken();
      if (token === undefined || token === '') return;
      try {
        // Through JSON first, as it will be read back: dates become the texts their schemas read.
        const kept = v.parse(shown, JSON.parse(JSON.stringify(value)));
        await SavedCopies.backing.write(key, JSON.stringify({ savedAt: now.toISOString(), value: kept }));
      } catch {
        // A full store keeps its older copy; the screen itself is unaffected.
      }
    });
  }

  /**
   * The copy of `key` read back through `shown`; absent when none is kept, it does not fit, or it is
   * older than a day (then it is removed).
   */
  static read<T>(
    key: SavedCopyKey,
    shown: ShownFields<T>,
    now: Date = new Date(),
  ): Promise<SavedCopy<T> | undefined> {
    return SavedCopies.enqueue(async () => {
      try {
        const raw = await SavedCopies.backing.read(key);
        if (raw === null) return undefined;
        const stored = savedAtOf(raw);
        if (stored === undefined) return undefined;
        if (!isFresh(stored.savedAt, now)) {
          await SavedCopies.backing.remove(key);
          return undefined;
        }
        return { savedAt: stored.savedAt, value: v.parse(shown, stored.value) };
      } catch {
        return undefined;
      }
    });
  }

  /** Removes every copy older than a day (or unreadable), whichever screen it belongs to. */
  static removeStale(now: Date = new Date()): Promise<void> {
    return SavedCopies.enqueue(async () => {
      try {
        for (const key of await SavedCopies.backing.keys()) {
          const raw = await SavedCopies.backing.read(key);
          const stored = raw === null ? undefined : savedAtOf(raw);
          if (stored === undefined || !isFresh(stored.savedAt, now)) await SavedCopies.backing.remove(key);
        }
      } catch {
        // The next start tries again; a stale copy is never shown meanwhile.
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
 * Saves what `select` takes from each state of `cubit` that has finished loading successfully, as the
 * copy `copy` declares (kept to the fields it names). `select` returns absent for a state with nothing
 * worth keeping. Returns the unsubscribe.
 */
export function keepSavedCopies<S extends { readonly pageState: PageState }, T>(
  cubit: Cubit<S>,
  { key, shown }: SavedCopyOf<T>,
  select: (state: S) => unknown,
): () => void {
  let last: unknown;
  return cubit.subscribe((state) => {
    if (state.pageState.kind !== 'success') return;
    const value = select(state);
    if (value === undefined) return;
    // A state that changed nothing worth keeping (a next page starting to load, a page past the kept
    // cards) is not written again. Records taken over from the previous state compare by identity at
    // once: a list's kept cards are not turned into text at every page.
    if (last !== undefined && deepEqual(last, value)) return;
    last = value;
    void SavedCopies.save(key, shown, value);
  });
}
