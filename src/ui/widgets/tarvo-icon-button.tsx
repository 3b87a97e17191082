import { IonButton, IonIcon } from '@ionic/react';
import { joinClasses } from './join-classes';

export interface TarvoIconButtonProps {
  /** The accessible name: what the button does ("Kapat", "Başlığı Düzenle", "Kaldır"). */
  label: string;
  /** An ionicons icon, imported one by one from `ionicons/icons`. */
  icon: string;
  onClick?: () => void;
  className?: string;
}

/** An icon-only button in the primary colour, named for screen readers by its label. */
export function TarvoIconButton({ label, icon, onClick, className }: TarvoIconButtonProps) {
  return (
    <IonButton
      className={joinClasses('tarvo-icon-button', className)}
      fill="clear"
      aria-label={label}
      disabled={onClick === undefined}
      onClick={onClick}
    >
      <IonIcon slot="icon-only" icon={icon} aria-hidden="true" />
    </IonButton>
  );
}
