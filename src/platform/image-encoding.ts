/** The JPEG encoding of a picked picture, the same in the compression worker and on the main thread. */

export interface CompressionOptions {
  /** The result stays at least this wide and this high; a picture is never scaled up. */
  readonly minWidth: number;
  readonly minHeight: number;
  /** JPEG quality, 0–100. */
  readonly quality: number;
  readonly attempts: number;
}

/** Scale factor that keeps both sides at or above the minimum; 1 when the picture is already small. */
export function compressionScale(width: number, height: number, options: CompressionOptions): number {
  if (width <= 0 || height <= 0) return 1;
  return Math.min(1, Math.max(options.minWidth / width, options.minHeight / height));
}

/** True where this context can decode and encode pictures without a document (a worker can). */
export function canEncodeWithoutDocument(): boolean {
  return typeof OffscreenCanvas !== 'undefined' && typeof createImageBitmap === 'function';
}

/** Somewhere to draw the picture and encode it from. */
export interface Surface {
  readonly context: OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D;
  toJpeg(quality: number): Promise<Blob>;
}

/** An OffscreenCanvas: in a worker, or on the main thread where there is one. */
export function offscreenSurface(width: number, height: number): Surface {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('No 2D canvas');
  return { context, toJpeg: (quality) => canvas.convertToBlob({ type: 'image/jpeg', quality }) };
}

/** Draws the picture, scaled down, on white (a JPEG has no transparency) and encodes it. */
export async function encodeJpeg(
  data: Blob,
  options: CompressionOptions,
  surfaceOf: (width: number, height: number) => Surface = offscreenSurface,
): Promise<Blob> {
  // Decoding applies the picture's orientation; drawing it onto a canvas drops its metadata.
  const bitmap = await createImageBitmap(data, { imageOrientation: 'from-image' });
  try {
    const scale = compressionScale(bitmap.width, bitmap.height, options);
    const width = Math.max(1, Math.round(bitmap.width * scale));
    const height = Math.max(1, Math.round(bitmap.height * scale));
    const { context, toJpeg } = surfaceOf(width, height);
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, width, height);
    context.drawImage(bitmap, 0, 0, width, height);
    return await toJpeg(options.quality / 100);
  } finally {
    bitmap.close();
  }
}
