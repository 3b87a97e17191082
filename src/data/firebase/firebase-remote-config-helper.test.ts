import { describe, expect, it } from 'vitest';
import { Logger } from '@configs/tarvo-logger';
import { memoryPreferenceStore } from '@platform/preferences';
import { buildSettingValues, localRemoteConfig, type RemoteConfig } from '@platform/remote-config';
import { SharedPreferencesUtils } from '@utils/shared-preferences-utils';
import { AppChangesModel } from './app-changes-model';
import { FirebaseRemoteConfigHelper } from './firebase-remote-config-helper';

const URL = 'https://cdn.example.test/yenilikler.png';

function helperWith(remote: { show?: boolean; url?: string }, closedVersion?: number) {
  const preferences = new SharedPreferencesUtils(memoryPreferenceStore());
  if (closedVersion !== undefined) void preferences.setInt('appChangensVersion', closedVersion);
  const config = localRemoteConfig(() => ({
    app_changes_image_show: remote.show,
    app_changes_image_url: remote.url,
  }));
  return { helper: new FirebaseRemoteConfigHelper(config, preferences), preferences };
}

describe('getAppChangesImageUrl', () => {
  it.each([
    ['offered on a fresh install', { show: true, url: URL }, undefined, new AppChangesModel(1, URL)],
    ['offered while no version was closed', { show: true, url: URL }, 0, new AppChangesModel(1, URL)],
    ['not offered once version 1 was closed', { show: true, url: URL }, 1, undefined],
    ['not offered when the show flag is off', { show: false, url: URL }, undefined, undefined],
    ['not offered without an address', { show: true, url: '' }, undefined, undefined],
    ['not offered when nothing was configured', {}, undefined, undefined],
  ])('%s', async (_case, remote, closedVersion, expected) => {
    const { helper, preferences } = helperWith(remote, closedVersion);
    expect(await helper.getAppChangesImageUrl()).toEqual(expected);
    expect(await preferences.getBool('appChangensVersionShown')).toBe((closedVersion ?? 0) >= 1);
  });

  it('stops offering the image after the seller closed it', async () => {
    const { helper, preferences } = helperWith({ show: true, url: URL });
    expect(await helper.getAppChangesImageUrl()).toBeDefined();
    await preferences.setInt('appChangensVersion', 1);
    expect(await helper.getAppChangesImageUrl()).toBeUndefined();
  });

  it('logs a failed fetch and falls back to the defaults', async () => {
    const lines: string[] = [];
    const stop = Logger.onRecord((record) => lines.push(record.message));
    const level = Logger.level;
    Logger.level = { name: 'ALL', value: 0 };
    const offline: RemoteConfig = {
      ...localRemoteConfig(() => ({ app_changes_image_show: true, app_changes_image_url: URL })),
      fetchAndActivate: () => Promise.reject(new Error('Ağ yok')),
    };
    const helper = new FirebaseRemoteConfigHelper(
      offline,
      new SharedPreferencesUtils(memoryPreferenceStore()),
    );
    try {
      expect(await helper.getAppChangesImageUrl()).toBeUndefined();
      expect(lines).toContain('Ağ yok');
    } finally {
      stop();
      Logger.level = level;
    }
  });
});

describe('buildSettingValues', () => {
  it.each([
    [
      'nothing set: the defaults apply',
      {},
      { app_changes_image_show: undefined, app_changes_image_url: undefined },
    ],
    [
      'both set',
      { VITE_APP_CHANGES_IMAGE_SHOW: 'true', VITE_APP_CHANGES_IMAGE_URL: ` ${URL} ` },
      { app_changes_image_show: true, app_changes_image_url: URL },
    ],
    [
      'a flag other than true',
      { VITE_APP_CHANGES_IMAGE_SHOW: 'yes' },
      { app_changes_image_show: false, app_changes_image_url: undefined },
    ],
  ])('%s', (_case, env, values) => {
    expect(buildSettingValues(env)).toEqual(values);
  });
});
