import { IonButton, IonIcon, IonModal } from '@ionic/react';
import { barcodeOutline, close } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import {
  BARCODE_KINDS,
  loadFrameReader,
  scanMode,
  scanWithSystemScanner,
  startCamera,
  type ScanOutcome,
} from '@platform/barcode-scanner';
import { tarvoDialogs } from '../dialogs';
import './barcode-scan.css';

export const SCAN_BUTTON_LABEL = 'Barkod okut';
export const SCANNER_TITLE = 'Barkodu kameraya gösterin';
export const CAMERA_DENIED_TEXT =
  'Kamera izni verilmedi. Barkod okutmak için uygulamanın kamera iznini ayarlardan açın.';
export const CAMERA_UNAVAILABLE_TEXT = 'Barkod okutmak için kullanılabilecek bir kamera bulunamadı.';
export const SCAN_FAILED_TEXT = 'Barkod okunamadı. Lütfen tekrar deneyin.';

const FAILURE_TEXTS: Partial<Record<ScanOutcome['kind'], string>> = {
  denied: CAMERA_DENIED_TEXT,
  unavailable: CAMERA_UNAVAILABLE_TEXT,
  failed: SCAN_FAILED_TEXT,
};

/** A frame is read this often at most: enough for a code held still, little work for the phone. */
const READ_EVERY_MS = 150;

/**
 * The field's scan button: a barcode (EAN-13, Code 128, QR) read by the camera puts its text into the
 * field. Android uses the system's scanner, a browser the app's own camera view; where there is no
 * camera at all the button is not shown.
 */
export function BarcodeScanButton({ onScanned }: { onScanned: (text: string) => void }) {
  const mode = scanMode();
  const [open, setOpen] = useState(false);
  if (mode === 'none') return null;

  const finish = (outcome: ScanOutcome) => {
    setOpen(false);
    if (outcome.kind === 'scanned') onScanned(outcome.text);
    const text = FAILURE_TEXTS[outcome.kind];
    if (text !== undefined) void tarvoDialogs.showError(text);
  };
  const scan = () => {
    if (mode === 'native') void scanWithSystemScanner().then(finish);
    else setOpen(true);
  };
  return (
    <>
      <IonButton className="barcode-scan__button" fill="clear" aria-label={SCAN_BUTTON_LABEL} onClick={scan}>
        <IonIcon slot="icon-only" icon={barcodeOutline} aria-hidden="true" />
      </IonButton>
      {/* Drawn only while it is open: no closed scanner waits in the page. */}
      {mode === 'camera' && open && (
        <IonModal className="barcode-scan__sheet" isOpen onDidDismiss={() => setOpen(false)}>
          <CameraScanner onDone={finish} />
        </IonModal>
      )}
    </>
  );
}

/** The app's own scanner: the camera's picture, read frame by frame until a code is found. */
function CameraScanner({ onDone }: { onDone: (outcome: ScanOutcome) => void }) {
  const video = useRef<HTMLVideoElement>(null);
  const done = useRef(onDone);
  done.current = onDone;

  useEffect(() => {
    let stopped = false;
    let stream: MediaStream | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });
    const end = (outcome: ScanOutcome) => {
      if (stopped) return;
      stopped = true;
      done.current(outcome);
    };
    const run = async () => {
      const [camera, read] = await Promise.all([startCamera(), loadFrameReader().catch(() => undefined)]);
      if (camera.kind !== 'started') return end({ kind: camera.kind });
      stream = camera.stream;
      if (stopped) return;
      if (read === undefined || context === null) return end({ kind: 'failed' });
      const element = video.current;
      if (element === null) return;
      element.srcObject = stream;
      await element.play().catch(() => undefined);
      const readFrame = async () => {
        if (stopped) return;
        if (element.videoWidth > 0) {
          canvas.width = element.videoWidth;
          canvas.height = element.videoHeight;
          context.drawImage(element, 0, 0);
          const text = await read(context.getImageData(0, 0, canvas.width, canvas.height)).catch(
            () => undefined,
          );
          if (text !== undefined) return end({ kind: 'scanned', text });
        }
        timer = setTimeout(() => void readFrame(), READ_EVERY_MS);
      };
      void readFrame();
    };
    void run();
    return () => {
      stopped = true;
      clearTimeout(timer);
      for (const track of stream?.getTracks() ?? []) track.stop();
    };
  }, []);

  return (
    <div className="barcode-scan__view">
      <video ref={video} className="barcode-scan__video" muted playsInline aria-hidden="true" />
      <div className="barcode-scan__frame" aria-hidden="true" />
      <p className="barcode-scan__title" role="status">
        {SCANNER_TITLE}
      </p>
      <p className="barcode-scan__kinds">{BARCODE_KINDS.join(', ')}</p>
      <IonButton
        className="barcode-scan__close"
        color="light"
        fill="clear"
        aria-label="Kapat"
        onClick={() => onDone({ kind: 'cancelled' })}
      >
        <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
      </IonButton>
    </div>
  );
}
