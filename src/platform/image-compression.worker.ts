import { encodeJpeg, type CompressionOptions } from './image-encoding';

/** One picture to encode; the answer carries the same id. */
export interface EncodeRequest {
  readonly id: number;
  readonly data: Blob;
  readonly options: CompressionOptions;
}

export type EncodeAnswer =
  { readonly id: number; readonly jpeg: Blob } | { readonly id: number; readonly error: string };

// Decoding, scaling and encoding a phone photo takes hundreds of milliseconds: here, off the main thread.
self.addEventListener('message', (event: MessageEvent<EncodeRequest>) => {
  const { id, data, options } = event.data;
  encodeJpeg(data, options).then(
    (jpeg) => self.postMessage({ id, jpeg } satisfies EncodeAnswer),
    (error: unknown) =>
      self.postMessage({
        id,
        error: error instanceof Error ? error.message : String(error),
      } satisfies EncodeAnswer),
  );
});
