import { describe, expect, it } from 'vitest';
import { remoteValuesSource } from './remote-config';

const SANDBOX = 'http://127.0.0.1:8787/__sandbox/remote-config';

describe('the browser’s remote values', () => {
  it.each([
    [
      'no server named',
      { VITE_APP_CHANGES_IMAGE_SHOW: 'true', VITE_APP_CHANGES_IMAGE_URL: 'https://x.example/a.png' },
    ],
    [
      'a production build',
      {
        VITE_FLAVOR: 'prod',
        VITE_REMOTE_CONFIG_URL: SANDBOX,
        VITE_APP_CHANGES_IMAGE_SHOW: 'true',
        VITE_APP_CHANGES_IMAGE_URL: 'https://x.example/a.png',
      },
    ],
  ])('come from the build settings with %s, and ask no server', async (_, env) => {
    const asked: string[] = [];
    const source = remoteValuesSource(env, async (url) => asked.push(url));
    expect({ values: await source(), asked }).toEqual({
      values: { app_changes_image_show: true, app_changes_image_url: 'https://x.example/a.png' },
      asked: [],
    });
  });

  it('come from the named server outside production, with wrongly typed values left to the defaults', async () => {
    const replies: unknown[] = [
      { app_changes_image_show: true, app_changes_image_url: 'http://127.0.0.1:8788/yenilikler.png' },
      { app_changes_image_show: 'true', app_changes_image_url: 7 },
    ];
    const source = remoteValuesSource({ VITE_REMOTE_CONFIG_URL: SANDBOX }, async () => replies.shift());
    await expect(source()).resolves.toEqual({
      app_changes_image_show: true,
      app_changes_image_url: 'http://127.0.0.1:8788/yenilikler.png',
    });
    await expect(source()).resolves.toEqual({
      app_changes_image_show: undefined,
      app_changes_image_url: undefined,
    });
  });

  it('fails (the active values stay) when the server answers no object', async () => {
    const source = remoteValuesSource({ VITE_REMOTE_CONFIG_URL: SANDBOX }, async () => 'yok');
    await expect(source()).rejects.toThrow();
  });
});
