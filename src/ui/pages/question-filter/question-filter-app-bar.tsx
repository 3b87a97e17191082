import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { close } from 'ionicons/icons';

/** The purple bar of a full-screen dialog page: a close control instead of the back arrow. */
export function QuestionFilterAppBar({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <IonHeader className="tarvo-app-bar">
      <IonToolbar>
        <IonButtons slot="start">
          <IonButton aria-label="Kapat" onClick={onClose}>
            <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
          </IonButton>
        </IonButtons>
        <IonTitle>{title}</IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}
