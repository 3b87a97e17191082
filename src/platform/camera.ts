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

/**
 * Asks the platform for pictures: one from the camera, one or more from the album; resolves with none
 * when the seller cancels.
 */
export type PickImages = (source: ImageSource, options: PickOptions) => Promise<readonly PickedImage[]>;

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

/** A photo from the camera app, or the photos chosen in the system photo picker, re-encoded at the asked quality. */
async function pickWithCapacitor(source: ImageSource, options: PickOptions): Promise<readonly PickedImage[]> {
  const { Camera, MediaTypeSelection } = await import('@capacitor/camera');
  const encoding = { quality: options.imageQuality, correctOrientation: true };
  try {
    const media =
      source === ImageSource.camera
        ? [await Camera.takePhoto({ ...encoding, saveToGallery: false })]
        : (
            await Camera.chooseFromGallery({
              ...encoding,
              mediaType: MediaTypeSelection.Photo,
              allowMultipleSelection: true,
            })
          ).results;
    const picked: PickedImage[] = [];
    for (const { webPath, uri } of media) {
      if (webPath === undefined) continue;
      picked.push({ name: lastSegment(uri ?? webPath), data: await (await fetch(webPath)).blob() });
    }
    return picked;
  } catch (error) {
    if (isCancellation(error)) return [];
    throw error;
  }
}

/** A file input; `capture` opens the rear camera where the browser has one, the album takes several. */
function pickWithFileInput(source: ImageSource): Promise<readonly PickedImage[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === ImageSource.camera) input.setAttribute('capture', 'environment');
    else input.multiple = true;
    input.hidden = true;
    const finish = (images: readonly PickedImage[]) => {
      input.remove();
      resolve(images);
    };
    input.addEventListener('change', () =>
      finish([...(input.files ?? [])].map((file) => ({ name: lastSegment(file.name), data: file }))),
    );
    input.addEventListener('cancel', () => finish([]));
    document.body.append(input);
    input.click();
  });
}

/** The camera on Android; a file input in the browser. */
export const pickImages: PickImages = (source, options) =>
  isAndroid() ? pickWithCapacitor(source, options) : pickWithFileInput(source);
