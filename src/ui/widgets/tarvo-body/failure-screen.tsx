import { IonButton, IonIcon } from '@ionic/react';
import { alertCircleOutline } from 'ionicons/icons';
import { TarvoDefaultButton } from '../tarvo-default-button';
import { ServerText } from '../server-text';

export interface FailureScreenProps {
  message: string;
  retry: () => void;
  /** Shows the last copy of the screen kept on the device; offered only when there is one. */
  showSavedCopy?: () => void;
}

export const FAILURE_SCREEN_TITLE = 'Bağlantı sırasında bir sorun oluştu.';
export const RETRY_LABEL = 'Tekrar Dene';
export const SHOW_SAVED_COPY_LABEL = 'Kayıtlı Kopyayı Göster';

/** The body after loading failed: what went wrong, and a full-width retry button at the foot. */
export function FailureScreen({ message, retry, showSavedCopy }: FailureScreenProps) {
  return (
    <div className="tarvo-failure-screen">
      <div className="tarvo-failure-screen__block">
        <IonIcon className="tarvo-failure-screen__icon" icon={alertCircleOutline} aria-hidden="true" />
        <div className="tarvo-failure-screen__title tarvo-body-large">{FAILURE_SCREEN_TITLE}</div>
        <div className="tarvo-failure-screen__message tarvo-body-medium">
          <ServerText text={message} />
        </div>
      </div>
      {showSavedCopy !== undefined && (
        <IonButton
          className="tarvo-failure-screen__saved-copy"
          fill="outline"
          expand="block"
          onClick={showSavedCopy}
        >
          {SHOW_SAVED_COPY_LABEL}
        </IonButton>
      )}
      <TarvoDefaultButton
        className="tarvo-failure-screen__retry"
        label={RETRY_LABEL}
        expand
        onClick={retry}
      />
    </div>
  );
}
