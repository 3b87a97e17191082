import { useEffect, useRef } from 'react';
import { IonSpinner } from '@ionic/react';
import { setSpinnerStroke } from './spinner-stroke';

/** 1.5 points at the spinner's 30-point size. */
const STROKE_UNITS = 2.4;

/** The small spinner at the end of a list while its next page loads: 30 × 30, centred, 6 points of margin. */
export function TarvoProcessIndicator() {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => setSpinnerStroke(box.current, STROKE_UNITS), []);
  return (
    <div className="tarvo-process-indicator" ref={box} role="progressbar" aria-label="Yükleniyor">
      {/* The box is the named progress bar; the spinner inside would be a second, unnamed one. */}
      <IonSpinner name="circular" aria-hidden="true" />
    </div>
  );
}
