import type { EncodeAnswer, EncodeRequest } from './image-compression.worker';
import {
  canEncodeWithoutDocument,
  encodeJpeg,
  type CompressionOptions,
  type Surface,
} from './image-encoding';
import { fileStore, type FileStore } from './file-store';

export { compressionScale, type CompressionOptions } from './image-encoding';

export const DEFAULT_COMPRESSION: CompressionOptions = {
  minWidth: 1920,
  minHeight: 1080,
  quality: 95,
  attempts: 5,
};

let nextRequestId = 0;

/**
 * Encodes in a worker of its own, which is stopped afterwards (a decoded phone photo holds tens of
 * megabytes). Rejects when the worker cannot start or cannot encode there.
 */
function encodeInWorker(data: Blob, options: CompressionOptions): Promise<Blob> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./image-compression.worker.ts', import.meta.url), { type: 'module' });
    const id = ++nextRequestId;
    const finish = (outcome: () => void) => {
      worker.terminate();
      outcome();
    };
    worker.addEventListener('message', (event: MessageEvent<EncodeAnswer>) => {
      const answer = event.data;
      if (answer.id !== id) return;
      finish(() => ('jpeg' in answer ? resolve(answer.jpeg) : reject(new Error(answer.error))));
    });
    worker.addEventListener('error', (event) =>
      finish(() => reject(new Error(event.message || 'compression worker failed'))),
    );
    worker.postMessage({ id, data, options } satisfies EncodeRequest);
  });
}

/** A document canvas, for browsers without OffscreenCanvas. */
function documentSurface(width: number, height: number): Surface {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('No 2D canvas');
  return {
    context,
    toJpeg: (quality) =>
      new Promise<Blob>((resolve, reject) =>
        canvas.toBlob(
          (blob) => (blob ? resolve(blob) : reject(new Error('JPEG encoding failed'))),
          'image/jpeg',
          quality,
        ),
      ),
  };
}

/** Off the main thread where the browser can (a worker with OffscreenCanvas), on it otherwise. */
async function encode(data: Blob, options: CompressionOptions): Promise<Blob> {
  if (typeof Worker !== 'undefined' && canEncodeWithoutDocument()) {
    try {
      return await encodeInWorker(data, options);
    } catch {
      // A worker without OffscreenCanvas (older WebViews) or one that could not start: the main thread.
    }
  }
  return canEncodeWithoutDocument() ? encodeJpeg(data, options) : encodeJpeg(data, options, documentSurface);
}

/**
 * Writes a JPEG copy of the picture to `targetPath`; resolves with that path, or absent when every
 * attempt failed.
 */
export async function compressImageToFile(
  data: Blob,
  targetPath: string,
  options: CompressionOptions = DEFAULT_COMPRESSION,
  files: FileStore = fileStore(),
): Promise<string | undefined> {
  for (let attempt = 0; attempt < options.attempts; attempt += 1) {
    try {
      await files.write(targetPath, await encode(data, options));
      return targetPath;
    } catch {
      // Try again: decoding large pictures can fail once under memory pressure.
    }
  }
  return undefined;
}
