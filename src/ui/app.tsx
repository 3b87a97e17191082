import { IonApp, IonContent, IonPage } from '@ionic/react';

export function App() {
  return (
    <IonApp>
      <IonPage>
        <IonContent className="ion-padding">
          <h1>Orvel Tarvo</h1>
        </IonContent>
      </IonPage>
    </IonApp>
  );
}
