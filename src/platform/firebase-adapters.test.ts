import { describe, expect, it, vi } from 'vitest';
import type { GetOptionsResult } from '@capacitor-firebase/app';
import { AppChangesModel } from '@data/firebase/app-changes-model';
import { FirebaseRemoteConfigHelper } from '@data/firebase/firebase-remote-config-helper';
import { SharedPreferencesUtils } from '@utils/shared-preferences-utils';
import { consoleCrashReporter, crashlyticsReporter, platformCrashReporter } from './crash-reporter';
import { probeFirebase, whenFirebase, type FirebaseApp } from './firebase-core';
import { memoryPreferenceStore } from './preferences';
import { pushRegistrationWanted } from './push-notifications';
import {
  createRemoteConfig,
  firebaseRemoteConfig,
  localRemoteConfig,
  type RemoteConfigPlugin,
} from './remote-config';

const OPTIONS: GetOptionsResult = {
  apiKey: 'key',
  applicationId: '1:123:android:abc',
  databaseUrl: '',
  gcmSenderId: '123',
  projectId: 'orvel-tarvo',
  storageBucket: '',
};

const appAnswering = (answer: () => Promise<GetOptionsResult>): FirebaseApp => ({ getOptions: answer });

describe('probeFirebase', () => {
  it.each([
    ['a default app with a project', appAnswering(async () => OPTIONS), true],
    [
      'no default app (no google-services.json)',
      appAnswering(() => Promise.reject(new Error('Default FirebaseApp is not initialized'))),
      false,
    ],
    ['an app without a project', appAnswering(async () => ({ ...OPTIONS, projectId: '' })), false],
    ['no plugin (a browser)', undefined, false],
  ])('%s', async (_, app, expected) => {
    expect(await probeFirebase(app)).toBe(expected);
  });
});

describe('whenFirebase', () => {
  it('builds the real service once when Firebase runs, and never asks again', async () => {
    const available = vi.fn(async () => true);
    const real = vi.fn(() => 'real');
    const choose = whenFirebase(real, 'stand-in', available);
    expect(await Promise.all([choose(), choose()])).toEqual(['real', 'real']);
    expect(real).toHaveBeenCalledTimes(1);
    expect(available).toHaveBeenCalledTimes(1);
  });

  it('keeps the stand-in and never builds the real one without Firebase', async () => {
    const real = vi.fn(() => 'real');
    expect(await whenFirebase(real, 'stand-in', async () => false)()).toBe('stand-in');
    expect(real).not.toHaveBeenCalled();
  });
});

/**
 * A fake of the Remote Config plugin that behaves as the service does: reads give the activated
 * value, else the default; a fetch activates what the server holds, or fails when offline.
 */
function fakeRemoteConfig(server: Record<string, string | boolean>) {
  const state = {
    online: true,
    hang: false,
    defaults: {} as Record<string, string | number | boolean>,
    active: {} as Record<string, string | number | boolean>,
    settings: [] as unknown[],
    calls: [] as string[],
  };
  const read = (key: string) => state.active[key] ?? state.defaults[key];
  const plugin: RemoteConfigPlugin = {
    async setDefaults({ defaults }) {
      state.calls.push('setDefaults');
      state.defaults = { ...defaults };
    },
    async setSettings(settings) {
      state.calls.push('setSettings');
      state.settings.push(settings);
    },
    fetchAndActivate() {
      state.calls.push('fetchAndActivate');
      if (state.hang) return new Promise<void>(() => undefined);
      if (!state.online) return Promise.reject(new Error('The client is offline'));
      state.active = { ...server };
      return Promise.resolve();
    },
    async getBoolean({ key }) {
      const value = read(key);
      return { value: value === true || value === 'true' };
    },
    async getString({ key }) {
      return { value: String(read(key) ?? '') };
    },
  };
  return { plugin, state };
}

const IMAGE = 'https://cdn.example.test/yenilikler.png';

function helperOn(plugin: RemoteConfigPlugin, guardMs?: number) {
  return new FirebaseRemoteConfigHelper(
    firebaseRemoteConfig(plugin, guardMs),
    new SharedPreferencesUtils(memoryPreferenceStore()),
  );
}

describe('Firebase Remote Config through its plugin', () => {
  it('installs the defaults, fetches with no time-out and no minimum interval, then reads the activated values', async () => {
    const { plugin, state } = fakeRemoteConfig({
      app_changes_image_show: true,
      app_changes_image_url: IMAGE,
    });
    expect(await helperOn(plugin).getAppChangesImageUrl()).toEqual(new AppChangesModel(1, IMAGE));
    expect(state.calls).toEqual(['setDefaults', 'setSettings', 'fetchAndActivate']);
    expect(state.defaults).toEqual({ app_changes_image_show: false, app_changes_image_url: '' });
    expect(state.settings).toEqual([{ fetchTimeoutInSeconds: 0, minimumFetchIntervalInSeconds: 0 }]);
  });

  it('offline on the first call: the defaults, so no image and no error', async () => {
    const { plugin, state } = fakeRemoteConfig({
      app_changes_image_show: true,
      app_changes_image_url: IMAGE,
    });
    state.online = false;
    await expect(helperOn(plugin).getAppChangesImageUrl()).resolves.toBeUndefined();
  });

  it('offline later: the values activated before still answer', async () => {
    const { plugin, state } = fakeRemoteConfig({
      app_changes_image_show: true,
      app_changes_image_url: IMAGE,
    });
    const helper = helperOn(plugin);
    await helper.getAppChangesImageUrl();
    state.online = false;
    expect(await helper.getAppChangesImageUrl()).toEqual(new AppChangesModel(1, IMAGE));
  });

  it('a fetch that never answers ends at the guard and the defaults answer', async () => {
    const { plugin, state } = fakeRemoteConfig({
      app_changes_image_show: true,
      app_changes_image_url: IMAGE,
    });
    state.hang = true;
    await expect(helperOn(plugin, 20).getAppChangesImageUrl()).resolves.toBeUndefined();
  });

  it('without Firebase the build settings answer, and the plugin is never touched', async () => {
    const { plugin, state } = fakeRemoteConfig({
      app_changes_image_show: true,
      app_changes_image_url: IMAGE,
    });
    const remote = createRemoteConfig(
      whenFirebase(
        () => firebaseRemoteConfig(plugin),
        localRemoteConfig(() => ({ app_changes_image_url: 'https://example.test/from-build.png' })),
        async () => false,
      ),
    );
    await remote.setDefaults({ app_changes_image_show: false });
    await remote.fetchAndActivate();
    expect(await remote.getBoolean('app_changes_image_show')).toBe(false);
    expect(await remote.getString('app_changes_image_url')).toBe('https://example.test/from-build.png');
    expect(state.calls).toEqual([]);
  });
});

describe('crash reports', () => {
  it('go to Crashlytics with the stack when Firebase runs, to the console otherwise', async () => {
    const recordException = vi.fn(async () => undefined);
    const toConsole = vi.spyOn(consoleCrashReporter, 'recordRenderError').mockResolvedValue(undefined);
    try {
      const error = new RangeError('bad index');
      const withFirebase = platformCrashReporter(async () => crashlyticsReporter({ recordException }));
      await withFirebase.recordRenderError(error, '\n    in OrderList');
      expect(recordException).toHaveBeenCalledWith(
        expect.objectContaining({
          message: 'RangeError: bad index\n    in OrderList',
          stacktrace: expect.arrayContaining([expect.objectContaining({ fileName: expect.any(String) })]),
        }),
      );

      const without = platformCrashReporter(async () => consoleCrashReporter);
      await without.recordRenderError(error);
      expect(toConsole).toHaveBeenCalledWith(error, undefined);
      expect(recordException).toHaveBeenCalledTimes(1);
    } finally {
      toConsole.mockRestore();
    }
  });
});

describe('pushRegistrationWanted', () => {
  it.each([
    ['Firebase and no setting', undefined, true, true],
    ['Firebase, but the setting says false', 'false', true, false],
    ['Firebase, the setting says FALSE ', ' FALSE ', true, false],
    ['Firebase and the setting says true', 'true', true, true],
    ['no Firebase: never, whatever the setting', 'true', false, false],
    ['no Firebase and no setting', undefined, false, false],
  ])('%s', async (_, setting, firebase, expected) => {
    expect(await pushRegistrationWanted(setting, async () => firebase)).toBe(expected);
  });
});
