import { isAndroid } from './platform';

/** The barcode kinds a product code comes in. */
export const BARCODE_KINDS = ['EAN-13', 'Code 128', 'QR Code'] as const;

/**
 * scanned: the code's text; cancelled: the seller closed the scanner; denied: no camera permission;
 * unavailable: no camera or no scanner here; failed: anything else.
 */
export type ScanOutcome =
  | { readonly kind: 'scanned'; readonly text: string }
  | { readonly kind: 'cancelled' | 'denied' | 'unavailable' | 'failed' };

/**
 * How this platform scans: `native` through the system's scanner (Android's ML Kit code scanner, its
 * own screen), `camera` through the app's own camera view (a browser with a camera), `none`.
 */
export type ScanMode = 'native' | 'camera' | 'none';

export function scanMode(): ScanMode {
  if (isAndroid()) return 'native';
  const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  return typeof media?.getUserMedia === 'function' ? 'camera' : 'none';
}

const isCancellation = (error: unknown) =>
  /cancel/i.test(error instanceof Error ? error.message : String(error));

/** Android: ML Kit's code scanner, which needs no camera permission of the app. */
export async function scanWithSystemScanner(): Promise<ScanOutcome> {
  try {
    const { BarcodeScanner, BarcodeFormat } = await import('@capacitor-mlkit/barcode-scanning');
    const { available } = await BarcodeScanner.isGoogleBarcodeScannerModuleAvailable();
    if (!available) {
      // Google Play brings the scanner module on first use; the next tap finds it.
      await BarcodeScanner.installGoogleBarcodeScannerModule();
      return { kind: 'unavailable' };
    }
    const { barcodes } = await BarcodeScanner.scan({
      formats: [BarcodeFormat.Ean13, BarcodeFormat.Code128, BarcodeFormat.QrCode],
    });
    const text = barcodes[0]?.rawValue ?? barcodes[0]?.displayValue;
    return text === undefined || text === '' ? { kind: 'cancelled' } : { kind: 'scanned', text };
  } catch (error) {
    return { kind: isCancellation(error) ? 'cancelled' : 'failed' };
  }
}

export type CameraStart =
  | { readonly kind: 'started'; readonly stream: MediaStream }
  | { readonly kind: 'denied' | 'unavailable' | 'failed' };

/** The back camera (any camera where there is no back one), for the app's own scanner view. */
export async function startCamera(): Promise<CameraStart> {
  try {
    const stream = await navigator.mediaDevices.getUserMedia({
      video: { facingMode: { ideal: 'environment' }, width: { ideal: 1280 }, height: { ideal: 720 } },
      audio: false,
    });
    return { kind: 'started', stream };
  } catch (error) {
    const name = error instanceof DOMException ? error.name : '';
    if (name === 'NotAllowedError' || name === 'SecurityError') return { kind: 'denied' };
    if (name === 'NotFoundError' || name === 'OverconstrainedError' || name === 'NotReadableError')
      return { kind: 'unavailable' };
    return { kind: 'failed' };
  }
}

/** Reads a barcode's text off one camera frame, or nothing when the frame holds none. */
export type FrameReader = (frame: ImageData) => Promise<string | undefined>;

interface NativeBarcodeDetector {
  detect(source: ImageData): Promise<{ rawValue: string }[]>;
}
interface BarcodeDetectorClass {
  new (options: { formats: string[] }): NativeBarcodeDetector;
  getSupportedFormats(): Promise<string[]>;
}

const DETECTOR_FORMATS = ['ean_13', 'code_128', 'qr_code'];

/** The browser's own BarcodeDetector, where it reads every kind the app needs. */
async function browserDetector(): Promise<FrameReader | undefined> {
  const Detector = (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector;
  if (Detector === undefined) return undefined;
  try {
    const supported = await Detector.getSupportedFormats();
    if (!DETECTOR_FORMATS.every((format) => supported.includes(format))) return undefined;
    const detector = new Detector({ formats: DETECTOR_FORMATS });
    return async (frame) => (await detector.detect(frame))[0]?.rawValue;
  } catch {
    return undefined;
  }
}

/** ZXing compiled to WebAssembly, its module served with the app's own files. */
async function wasmReader(): Promise<FrameReader> {
  const [{ prepareZXingModule, readBarcodes }, { default: wasmUrl }] = await Promise.all([
    import('zxing-wasm/reader'),
    import('zxing-wasm/reader/zxing_reader.wasm?url'),
  ]);
  prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path),
    },
  });
  return async (frame) => {
    const [found] = await readBarcodes(frame, {
      formats: ['EAN13', 'Code128', 'QRCode'],
      tryHarder: true,
      maxNumberOfSymbols: 1,
    });
    return found?.isValid === true && found.text !== '' ? found.text : undefined;
  };
}

/** The best reader this browser has: its own detector, else the WebAssembly one. */
export async function loadFrameReader(): Promise<FrameReader> {
  return (await browserDetector()) ?? wasmReader();
}
