import { IonContent, IonPage } from '@ionic/react';

/** Placeholder until sign-in lands. */
export function LoginPage() {
  return (
    <IonPage>
      <IonContent className="ion-padding">
        <h1>Orvel Tarvo</h1>
      </IonContent>
    </IonPage>
  );
}
