import { registerPlugin } from '@capacitor/core';
import type { FirebaseRemoteConfigPlugin } from '@capacitor-firebase/remote-config';
import { whenFirebase } from './firebase-core';

export type RemoteConfigValue = boolean | string;

export interface RemoteConfigSettings {
  readonly fetchTimeoutInSeconds: number;
  readonly minimumFetchIntervalInSeconds: number;
}

/**
 * The remote configuration service as the app uses it: defaults installed by the app, a fetch that
 * activates the fetched values, and typed reads that fall back to the defaults.
 */
export interface RemoteConfig {
  setDefaults(defaults: Readonly<Record<string, RemoteConfigValue>>): Promise<void>;
  setSettings(settings: RemoteConfigSettings): Promise<void>;
  fetchAndActivate(): Promise<void>;
  getBoolean(key: string): Promise<boolean>;
  getString(key: string): Promise<string>;
}

/** Values a local source offers as "fetched"; a key it lacks keeps its default. */
export type LocalRemoteValues = Readonly<Record<string, RemoteConfigValue | undefined>>;

/**
 * A remote configuration answered from values fixed at build time. Until `fetchAndActivate` the
 * reads give the defaults, as the real service does before its first successful fetch.
 */
export function localRemoteConfig(
  source: () => LocalRemoteValues | Promise<LocalRemoteValues>,
): RemoteConfig {
  let defaults: Readonly<Record<string, RemoteConfigValue>> = {};
  let active: LocalRemoteValues = {};
  const valueOf = (key: string): RemoteConfigValue | undefined => active[key] ?? defaults[key];
  return {
    async setDefaults(values) {
      defaults = { ...values };
    },
    async setSettings() {},
    async fetchAndActivate() {
      active = { ...(await source()) };
    },
    async getBoolean(key) {
      const value = valueOf(key);
      return typeof value === 'boolean' ? value : value === 'true';
    },
    async getString(key) {
      const value = valueOf(key);
      return value === undefined ? '' : String(value);
    },
  };
}

/** The two app-changes values from the build settings; unset means the defaults (no image). */
export function buildSettingValues(
  env: Partial<Record<string, string | undefined>> = import.meta.env ?? {},
): LocalRemoteValues {
  const show = env.VITE_APP_CHANGES_IMAGE_SHOW?.trim().toLowerCase();
  const url = env.VITE_APP_CHANGES_IMAGE_URL?.trim();
  return {
    app_changes_image_show: show === undefined || show === '' ? undefined : show === 'true',
    app_changes_image_url: url === undefined || url === '' ? undefined : url,
  };
}

/**
 * Outside production a build may name a server that answers the remote values as JSON
 * (`VITE_REMOTE_CONFIG_URL`; "@origin/…" is the host that served the app): the sandbox does, so tests
 * can switch the app-changes picture on. Unset, or in production, the build settings answer.
 */
export function remoteValuesSource(
  env: Partial<Record<string, string | undefined>> = import.meta.env ?? {},
  fetchJson: (url: string) => Promise<unknown> = async (url) =>
    (await fetch(url, { credentials: 'omit' })).json(),
): () => LocalRemoteValues | Promise<LocalRemoteValues> {
  const setting = env.VITE_REMOTE_CONFIG_URL?.trim() ?? '';
  if (setting === '' || env.VITE_FLAVOR?.trim().toLowerCase() === 'prod')
    return () => buildSettingValues(env);
  const url =
    setting.startsWith('@origin/') && typeof location !== 'undefined'
      ? location.origin + setting.slice('@origin'.length)
      : setting;
  return async () => {
    const reply = await fetchJson(url);
    if (typeof reply !== 'object' || reply === null) throw new Error('remote values: not an object');
    const { app_changes_image_show: show, app_changes_image_url: imageUrl } = reply as Record<
      string,
      unknown
    >;
    return {
      app_changes_image_show: typeof show === 'boolean' ? show : undefined,
      app_changes_image_url: typeof imageUrl === 'string' && imageUrl !== '' ? imageUrl : undefined,
    };
  };
}

/** The part of the native Remote Config plugin the app uses. */
export type RemoteConfigPlugin = Pick<
  FirebaseRemoteConfigPlugin,
  'setDefaults' | 'setSettings' | 'fetchAndActivate' | 'getBoolean' | 'getString'
>;

/**
 * How long a fetch may take at most, whatever the settings say. A fetch time-out of zero leaves the
 * native connection without a limit, and a network that swallows the request would then keep the
 * dashboard's question open for good; after this, the call fails and the last activated values (or
 * the defaults) answer, as after any failed fetch.
 */
export const FETCH_GUARD_MS = 60_000;

/** Android with Firebase: Firebase Remote Config through its Capacitor plugin. */
export function firebaseRemoteConfig(
  plugin: RemoteConfigPlugin,
  guardMs: number = FETCH_GUARD_MS,
): RemoteConfig {
  return {
    setDefaults: (defaults) => plugin.setDefaults({ defaults: { ...defaults } }),
    setSettings: (settings) => plugin.setSettings({ ...settings }),
    fetchAndActivate: () => withTimeLimit(plugin.fetchAndActivate(), guardMs),
    getBoolean: async (key) => (await plugin.getBoolean({ key })).value,
    getString: async (key) => (await plugin.getString({ key })).value,
  };
}

function withTimeLimit<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`Remote Config fetch took longer than ${ms} ms`)), ms);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

/** Every call goes to the implementation chosen once Firebase's availability is known. */
function deferred(chosen: () => Promise<RemoteConfig>): RemoteConfig {
  return {
    setDefaults: async (defaults) => (await chosen()).setDefaults(defaults),
    setSettings: async (settings) => (await chosen()).setSettings(settings),
    fetchAndActivate: async () => (await chosen()).fetchAndActivate(),
    getBoolean: async (key) => (await chosen()).getBoolean(key),
    getString: async (key) => (await chosen()).getString(key),
  };
}

/**
 * Firebase Remote Config on Android when the build has Firebase; otherwise (a browser, or Android
 * without google-services.json) the values of the build settings.
 */
export function createRemoteConfig(
  chosen: () => Promise<RemoteConfig> = whenFirebase(
    () => firebaseRemoteConfig(registerPlugin<RemoteConfigPlugin>('FirebaseRemoteConfig')),
    localRemoteConfig(remoteValuesSource()),
  ),
): RemoteConfig {
  return deferred(chosen);
}
