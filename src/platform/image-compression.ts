import { fileStore, type FileStore } from './file-store';

export interface CompressionOptions {
  /** The result stays at least this wide and this high; a picture is never scaled up. */
  readonly minWidth: number;
  readonly minHeight: number;
  /** JPEG quality, 0–100. */
  readonly quality: number;
  readonly attempts: number;
}

export const DEFAULT_COMPRESSION: CompressionOptions = {
  minWidth: 1920,
  minHeight: 1080,
  quality: 95,
  attempts: 5,
};

/** Scale factor that keeps both sides at or above the minimum; 1 when the picture is already small. */
export function compressionScale(width: number, height: number, options: CompressionOptions): number {
  if (width <= 0 || height <= 0) return 1;
  return Math.min(1, Math.max(options.minWidth / width, options.minHeight / height));
}

async function encodeJpeg(data: Blob, options: CompressionOptions): Promise<Blob> {
  // Decoding applies the picture's orientation; drawing it onto a canvas drops its metadata.
  const bitmap = await createImageBitmap(data, { imageOrientation: 'from-image' });
  try {
    const scale = compressionScale(bitmap.width, bitmap.height, options);
    const width = Math.max(1, Math.round(bitmap.width * scale));
    const height = Math.max(1, Math.round(bitmap.height * scale));
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('No 2D canvas');
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, width, height);
    context.drawImage(bitmap, 0, 0, width, height);
    return await canvas.convertToBlob({ type: 'image/jpeg', quality: options.quality / 100 });
  } finally {
    bitmap.close();
  }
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
      await files.write(targetPath, await encodeJpeg(data, options));
      return targetPath;
    } catch {
      // Try again: decoding large pictures can fail once under memory pressure.
    }
  }
  return undefined;
}
