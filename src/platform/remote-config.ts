import { isAndroid } from './platform';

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
export function localRemoteConfig(source: () => LocalRemoteValues): RemoteConfig {
  let defaults: Readonly<Record<string, RemoteConfigValue>> = {};
  let active: LocalRemoteValues = {};
  const valueOf = (key: string): RemoteConfigValue | undefined => active[key] ?? defaults[key];
  return {
    async setDefaults(values) {
      defaults = { ...values };
    },
    async setSettings() {},
    async fetchAndActivate() {
      active = { ...source() };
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

function androidRemoteConfig(): RemoteConfig {
  // The Firebase Remote Config plugin for Capacitor is not part of the Android build yet. When it is,
  // this is where it plugs in: setSettings → FirebaseRemoteConfig.setSettings, fetchAndActivate →
  // FirebaseRemoteConfig.fetchAndActivate, and the getters read FirebaseRemoteConfig.getBoolean /
  // getString, keeping the defaults given here for keys the service has never delivered. Until then
  // the Android build answers from the same build settings as the browser.
  return localRemoteConfig(() => buildSettingValues());
}

export function createRemoteConfig(): RemoteConfig {
  return isAndroid() ? androidRemoteConfig() : localRemoteConfig(() => buildSettingValues());
}
