import { isAndroid } from './platform';

/** Where a new picture comes from. */
export enum ImageSource {
  camera = 'camera',
  gallery = 'gallery',
}

/** A picture the seller chose: its file name and its bytes. */
export interface PickedImage {
  readonly name: string;
  readonly data: Blob;
}

export interface PickOptions {
  /** JPEG quality of the picked picture, 0–100 (where the platform re-encodes it). */
  readonly imageQuality: number;
}

/** Asks the platform for one picture; resolves absent when the seller cancels. */
export type PickImage = (source: ImageSource, options: PickOptions) => Promise<PickedImage | undefined>;

function lastSegment(path: string): string {
  const name = path.split(/[/\\]/).pop() ?? '';
  return name.split('?')[0] || 'image.jpg';
}

/** The camera plugin's codes for a photo or a gallery pick that the seller cancelled. */
const CANCELLED_CODES: readonly string[] = ['OS-PLUG-CAMR-0006', 'OS-PLUG-CAMR-0020'];

export function isCancellation(error: unknown): boolean {
  if (typeof error === 'object' && error !== null && 'code' in error && typeof error.code === 'string')
    if (CANCELLED_CODES.includes(error.code)) return true;
  return /cancel/i.test(error instanceof Error ? error.message : String(error));
}

/** One photo from the camera app or the system photo picker, re-encoded at the asked quality. */
async function pickWithCapacitor(
  source: ImageSource,
  options: PickOptions,
): Promise<PickedImage | undefined> {
  const { Camera, MediaTypeSelection } = await import('@capacitor/camera');
  const encoding = { quality: options.imageQuality, correctOrientation: true };
  try {
    const media =
      source === ImageSource.camera
        ? await Camera.takePhoto({ ...encoding, saveToGallery: false })
        : (await Camera.chooseFromGallery({ ...encoding, mediaType: MediaTypeSelection.Photo })).results[0];
    if (media?.webPath === undefined) return undefined;
    const data = await (await fetch(media.webPath)).blob();
    return { name: lastSegment(media.uri ?? media.webPath), data };
  } catch (error) {
    if (isCancellation(error)) return undefined;
    throw error;
  }
}

/** A file input; `capture` opens the rear camera where the browser has one. */
function pickWithFileInput(source: ImageSource): Promise<PickedImage | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === ImageSource.camera) input.setAttribute('capture', 'environment');
    input.hidden = true;
    const finish = (image: PickedImage | undefined) => {
      input.remove();
      resolve(image);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      finish(file === undefined ? undefined : { name: lastSegment(file.name), data: file });
    });
    input.addEventListener('cancel', () => finish(undefined));
    document.body.append(input);
    input.click();
  });
}

/** The camera on Android; a file input in the browser. */
export const pickImage: PickImage = (source, options) =>
  isAndroid() ? pickWithCapacitor(source, options) : pickWithFileInput(source);
