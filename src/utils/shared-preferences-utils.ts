import { capacitorPreferenceStore, type PreferenceStore } from '@platform/preferences';

interface StoredTypes {
  s: string;
  i: number;
  b: boolean;
}
type Stored = { [K in keyof StoredTypes]: { t: K; v: StoredTypes[K] } }[keyof StoredTypes];

/**
 * Typed preferences over the platform store. The store is read once per process and then kept in
 * memory; a write updates memory at once and the platform store asynchronously.
 */
export class SharedPreferencesUtils {
  private static shared?: SharedPreferencesUtils;
  /** What the platform store holds, read at the first access of each key (null: nothing stored). */
  private readonly cache = new Map<string, Promise<Stored | null>>();

  constructor(private readonly store: PreferenceStore = capacitorPreferenceStore) {}

  static get instance(): SharedPreferencesUtils {
    SharedPreferencesUtils.shared ??= new SharedPreferencesUtils();
    return SharedPreferencesUtils.shared;
  }

  /** Replaces the shared instance (tests). */
  static useInstance(instance: SharedPreferencesUtils): void {
    SharedPreferencesUtils.shared = instance;
  }

  private stored(key: string): Promise<Stored | null> {
    let value = this.cache.get(key);
    if (!value) {
      value = this.store.get(key).then((raw) => (raw === null ? null : parseStored(raw)));
      this.cache.set(key, value);
    }
    return value;
  }

  private async read<K extends keyof StoredTypes>(key: string, type: K): Promise<StoredTypes[K] | undefined> {
    const value = await this.stored(key);
    if (value === null) return undefined;
    if (value.t !== type) throw new TypeError(`Preference "${key}" is not of the requested type`);
    return value.v as StoredTypes[K];
  }

  private async write(key: string, value: Stored): Promise<boolean> {
    this.cache.set(key, Promise.resolve(value));
    try {
      await this.store.set(key, JSON.stringify(value));
      return true;
    } catch {
      return false;
    }
  }

  getString(key: string): Promise<string | undefined> {
    return this.read(key, 's');
  }
  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, { t: 's', v: value });
  }
  getInt(key: string): Promise<number | undefined> {
    return this.read(key, 'i');
  }
  setInt(key: string, value: number): Promise<boolean> {
    return this.write(key, { t: 'i', v: Math.trunc(value) });
  }
  getBool(key: string): Promise<boolean | undefined> {
    return this.read(key, 'b');
  }
  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, { t: 'b', v: value });
  }
  async removeWithKey(key: string): Promise<boolean> {
    this.cache.set(key, Promise.resolve(null));
    try {
      await this.store.remove(key);
      return true;
    } catch {
      return false;
    }
  }
}

function parseStored(raw: string): Stored | null {
  try {
    const value = JSON.parse(raw) as Stored;
    return value && typeof value === 'object' && 't' in value ? value : null;
  } catch {
    return null;
  }
}

export const PreferenceKeys = {
  dateOfTheDayForWeek: 'dateOfTheDayForWeek',
  weeklyOrderRate: 'weeklyOrderRate',
  weeklyOrderCount: 'weeklyOrderCount',
  dateOfTheDayForMonth: 'dateOfTheDayForMonth',
  monthlyOrderRate: 'monthlyOrderRate',
  monthOrderCount: 'monthOrderCount',
  appChangensVersion: 'appChangensVersion',
  appChangensVersionShown: 'appChangensVersionShown',
} as const;

/** The six dashboard keys, in the order sign-out removes them. */
export const DASHBOARD_PREFERENCE_KEYS_IN_SIGN_OUT_ORDER: readonly string[] = [
  PreferenceKeys.dateOfTheDayForWeek,
  PreferenceKeys.dateOfTheDayForMonth,
  PreferenceKeys.weeklyOrderRate,
  PreferenceKeys.weeklyOrderCount,
  PreferenceKeys.monthOrderCount,
  PreferenceKeys.monthlyOrderRate,
];
