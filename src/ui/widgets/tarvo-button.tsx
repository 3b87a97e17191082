import { IonButton } from '@ionic/react';
import { joinClasses } from './join-classes';
import { ServerText } from './server-text';

export interface TarvoButtonProps {
  label: string;
  /** Absent disables the button. */
  onClick?: () => void;
  /** Stretches the button over the full width. */
  expand?: boolean;
  className?: string;
}

/** The app's text buttons; `look` is the class of their colours and shape (theme.css). */
export function TarvoButton(props: TarvoButtonProps & { look: string; fill: 'solid' | 'outline' }) {
  const { label, onClick, expand = false, className, look, fill } = props;
  return (
    <IonButton
      className={joinClasses(look, className)}
      fill={fill}
      expand={expand ? 'block' : undefined}
      disabled={onClick === undefined}
      onClick={onClick}
    >
      <ServerText text={label} />
    </IonButton>
  );
}
