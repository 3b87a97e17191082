import type { RestoredListenerEvent } from '@capacitor/app';
import { describe, expect, it, vi } from 'vitest';
import { restoredPhoto } from './camera';

const PHOTO = {
  webPath: 'https://localhost/_capacitor_file_/cache/IMG_1.jpg',
  path: 'file:///cache/IMG_1.jpg',
};
const restored = (overrides: Partial<RestoredListenerEvent>): RestoredListenerEvent => ({
  pluginId: 'Camera',
  methodName: 'getPhoto',
  success: true,
  data: PHOTO,
  ...overrides,
});

describe('a photo handed back after Android ended the app', () => {
  it('is read from its web path and named after its file', async () => {
    const bytes = new Blob(['jpeg']);
    const read = vi.fn(async () => bytes);
    expect(await restoredPhoto(restored({}), read)).toEqual({ name: 'IMG_1.jpg', data: bytes });
    expect(read).toHaveBeenCalledWith(PHOTO.webPath);
  });

  it.each<[string, Partial<RestoredListenerEvent>]>([
    ['another plugin', { pluginId: 'Filesystem' }],
    ['another camera call', { methodName: 'pickImages' }],
    ['a failed or cancelled call', { success: false, error: { message: 'User cancelled photos app' } }],
    ['a result without a photo', { data: {} }],
    ['an empty web path', { data: { webPath: '' } }],
  ])('is nothing for %s', async (_, overrides) => {
    const read = vi.fn(async () => new Blob());
    expect(await restoredPhoto(restored(overrides), read)).toBeUndefined();
    expect(read).not.toHaveBeenCalled();
  });
});
