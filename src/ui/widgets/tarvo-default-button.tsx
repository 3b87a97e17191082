import { IonButton } from '@ionic/react';
import { joinClasses } from './join-classes';
import { ServerText } from './server-text';

export interface TarvoDefaultButtonProps {
  label: string;
  /** Absent disables the button. */
  onClick?: () => void;
  /** Stretches the button over the full width. */
  expand?: boolean;
  className?: string;
}

/** The main action button: raised, filled with the primary colour, white label. */
export function TarvoDefaultButton({ label, onClick, expand = false, className }: TarvoDefaultButtonProps) {
  return (
    <IonButton
      className={joinClasses('tarvo-default-button', className)}
      fill="solid"
      expand={expand ? 'block' : undefined}
      disabled={onClick === undefined}
      onClick={onClick}
    >
      <ServerText text={label} />
    </IonButton>
  );
}
