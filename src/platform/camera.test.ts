import { describe, expect, it } from 'vitest';
import { isCancellation } from './camera';

/** An error as the camera plugin rejects with: a message and a structured code. */
const pluginError = (message: string, code?: string) => Object.assign(new Error(message), { code });

describe('a camera call the seller cancelled', () => {
  it.each([
    ['the camera app closed without a photo', pluginError('Couldn’t take photo.', 'OS-PLUG-CAMR-0006')],
    ['the photo picker closed', pluginError('Couldn’t choose media.', 'OS-PLUG-CAMR-0020')],
    ['a browser file input cancelled', pluginError('User cancelled photos app')],
  ])('is no picture, not a failure: %s', (_, error) => expect(isCancellation(error)).toBe(true));

  it.each([
    ['no camera', pluginError('No camera available.', 'OS-PLUG-CAMR-0007')],
    ['an unreadable picture', pluginError('Couldn’t process image.', 'OS-PLUG-CAMR-0012')],
    ['anything else thrown', 'boom'],
  ])('is a failure for %s', (_, error) => expect(isCancellation(error)).toBe(false));
});
