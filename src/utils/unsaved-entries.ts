import * as v from 'valibot';

/**
 * What the seller typed into an edit form and has not saved yet, kept for the tab's session (the
 * browser's `sessionStorage`: it survives a reload and a page closed with back, never another tab or
 * the closed browser), so that a reload or a return to the form gives the entries back. A form drops
 * its entries when they are saved; every form's go when the session ends (`clear`, with the rest of
 * the session's data).
 */
const PREFIX = 'tarvo.unsaved.';

const memory = new Map<string, string>();

/** The tab's session storage, or memory where there is none (tests under Node, a storage refused). */
const storage = {
  get(key: string): string | null {
    try {
      return globalThis.sessionStorage.getItem(key);
    } catch {
      return memory.get(key) ?? null;
    }
  },
  set(key: string, value: string): void {
    try {
      globalThis.sessionStorage.setItem(key, value);
    } catch {
      memory.set(key, value);
    }
  },
  remove(key: string): void {
    memory.delete(key);
    try {
      globalThis.sessionStorage.removeItem(key);
    } catch {
      // Nothing stored there.
    }
  },
  keys(): string[] {
    try {
      const stored = globalThis.sessionStorage;
      return [
        ...memory.keys(),
        ...Array.from({ length: stored.length }, (_, index) => stored.key(index) ?? ''),
      ];
    } catch {
      return [...memory.keys()];
    }
  },
};

export const UnsavedEntries = {
  /** The entries kept for `form`, when there are any of the expected shape. */
  read<T>(form: string, schema: v.GenericSchema<unknown, T>): T | undefined {
    const raw = storage.get(PREFIX + form);
    if (raw === null) return undefined;
    try {
      const parsed = v.safeParse(schema, JSON.parse(raw));
      return parsed.success ? parsed.output : undefined;
    } catch {
      return undefined;
    }
  },

  keep(form: string, entries: unknown): void {
    storage.set(PREFIX + form, JSON.stringify(entries));
  },

  drop(form: string): void {
    storage.remove(PREFIX + form);
  },

  /** Forgets every form's entries: the session has ended. */
  clear(): void {
    for (const key of storage.keys()) if (key.startsWith(PREFIX)) storage.remove(key);
  },
} as const;

/** One kind of form's unsaved entries, one set for each thing it edits (a product, a question). */
export interface UnsavedForm<T> {
  read(id: number): T | undefined;
  keep(id: number, entries: T): void;
  drop(id: number): void;
}

/** The unsaved entries of the forms named `name`, read back only in the shape `schema` gives. */
export function unsavedForm<T>(name: string, schema: v.GenericSchema<unknown, T>): UnsavedForm<T> {
  const formOf = (id: number) => `${name}-${id}`;
  return {
    read: (id) => UnsavedEntries.read(formOf(id), schema),
    keep: (id, entries) => UnsavedEntries.keep(formOf(id), entries),
    drop: (id) => UnsavedEntries.drop(formOf(id)),
  };
}
