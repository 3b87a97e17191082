import { IonToast } from '@ionic/react';
import '../widgets/tarvo-toast.css';

export const UPDATE_READY_TEXT = 'Yeni sürüm hazır';
export const RELOAD_TEXT = 'Yenile';
export const LATER_TEXT = 'Kapat';

/** The note that offers the new version: "Yenile" switches to it, "Kapat" leaves it for the next start. */
export function AppUpdateToast({
  switchToNewVersion,
  onDidDismiss,
}: {
  switchToNewVersion: () => Promise<void>;
  onDidDismiss: () => void;
}) {
  return (
    <IonToast
      isOpen
      message={UPDATE_READY_TEXT}
      position="bottom"
      cssClass="tarvo-toast"
      buttons={[
        { text: RELOAD_TEXT, handler: () => void switchToNewVersion() },
        { text: LATER_TEXT, role: 'cancel' },
      ]}
      onDidDismiss={onDidDismiss}
    />
  );
}
