import { IonFooter } from '@ionic/react';
import { joinClasses } from './join-classes';
import { TarvoDefaultButton } from './tarvo-default-button';
import './update-footer.css';

/** An edit page's "Güncelle", held under its content above the safe area; `className` sets its width. */
export function UpdateFooter({ className, onUpdate }: { className?: string; onUpdate: () => void }) {
  return (
    <IonFooter className="ion-no-border">
      <div className={joinClasses('update-footer', className)}>
        <TarvoDefaultButton label="Güncelle" onClick={onUpdate} />
      </div>
    </IonFooter>
  );
}
