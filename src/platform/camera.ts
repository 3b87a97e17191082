import type { RestoredListenerEvent } from '@capacitor/app';
import { listenToCapacitorApp } from './app-info';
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

const isCancellation = (error: unknown) =>
  /cancel/i.test(error instanceof Error ? error.message : String(error));

async function pickWithCapacitor(
  source: ImageSource,
  options: PickOptions,
): Promise<PickedImage | undefined> {
  const { Camera, CameraDirection, CameraResultType, CameraSource } = await import('@capacitor/camera');
  try {
    const photo = await Camera.getPhoto({
      quality: options.imageQuality,
      resultType: CameraResultType.Uri,
      source: source === ImageSource.camera ? CameraSource.Camera : CameraSource.Photos,
      direction: CameraDirection.Rear,
      saveToGallery: false,
    });
    if (photo.webPath === undefined) return undefined;
    const data = await (await fetch(photo.webPath)).blob();
    return { name: lastSegment(photo.path ?? photo.webPath), data };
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

/**
 * The photo of a camera call that Android ended with the app (it may stop the app while the camera app
 * is in front): Capacitor hands the result over once the app runs again, as an `appRestoredResult`
 * of the camera's `getPhoto`. Anything else, a failed call or a result without a photo, is nothing.
 */
export async function restoredPhoto(
  event: RestoredListenerEvent,
  read: (webPath: string) => Promise<Blob> = async (webPath) => (await fetch(webPath)).blob(),
): Promise<PickedImage | undefined> {
  if (event.pluginId !== 'Camera' || event.methodName !== 'getPhoto' || !event.success) return undefined;
  const photo: unknown = event.data;
  if (typeof photo !== 'object' || photo === null || !('webPath' in photo)) return undefined;
  const { webPath } = photo;
  if (typeof webPath !== 'string' || webPath === '') return undefined;
  const path = 'path' in photo && typeof photo.path === 'string' ? photo.path : webPath;
  return { name: lastSegment(path), data: await read(webPath) };
}

/**
 * Calls `onPhoto` with a photo taken while Android had ended the app. Capacitor keeps the result
 * until a listener takes it, so the picture screen subscribing when it opens (the app reopens it on
 * restart) still gets it. Returns the unsubscribe; nothing happens in a browser.
 */
export function onRestoredPhoto(onPhoto: (image: PickedImage) => void): () => void {
  if (!isAndroid()) return () => undefined;
  return listenToCapacitorApp((app) =>
    app.addListener('appRestoredResult', (event) => {
      void restoredPhoto(event).then((image) => {
        if (image !== undefined) onPhoto(image);
      });
    }),
  );
}
