import { IonSpinner } from '@ionic/react';

/** The small spinner at the end of a list while its next page loads. */
export function TarvoProcessIndicator() {
  return (
    <div className="tarvo-process-indicator" role="progressbar" aria-label="Yükleniyor">
      <IonSpinner name="circular" />
    </div>
  );
}
