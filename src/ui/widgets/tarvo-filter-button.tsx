import { IonButton } from '@ionic/react';
import { joinClasses } from './join-classes';
import { ServerText } from './server-text';

export interface TarvoFilterButtonProps {
  label: string;
  onClick?: () => void;
  expand?: boolean;
  className?: string;
}

/** The secondary action: a flat button with a rectangular primary-coloured outline and label. */
export function TarvoFilterButton({ label, onClick, expand = false, className }: TarvoFilterButtonProps) {
  return (
    <IonButton
      className={joinClasses('tarvo-filter-button', className)}
      fill="outline"
      expand={expand ? 'block' : undefined}
      disabled={onClick === undefined}
      onClick={onClick}
    >
      <ServerText text={label} />
    </IonButton>
  );
}
