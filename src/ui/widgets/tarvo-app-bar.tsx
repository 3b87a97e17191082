import type { ReactElement } from 'react';
import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack, close } from 'ionicons/icons';
import { useNavigator } from '../navigation/navigator';
import { ServerText } from './server-text';

export interface TarvoAppBarProps {
  /** Absent shows "". */
  title?: string;
  /** Elements at the end of the bar, for example `<TarvoAppBarAction label="Filtrele" … />`. */
  actions?: ReactElement;
  /** What the back arrow does; defaults to popping the top page. */
  onBack?: () => void;
  /** False for the root screens of the tabs, which have nowhere to go back to. */
  showBackButton?: boolean;
  /** A full-screen dialog (the filter pages) closes with a cross ("Kapat") instead of the back arrow. */
  closeButton?: boolean;
}

/** The purple top bar of the list and detail screens: white back arrow, title and actions. */
export function TarvoAppBar({
  title,
  actions,
  onBack,
  showBackButton = true,
  closeButton = false,
}: TarvoAppBarProps) {
  const navigator = useNavigator();
  return (
    <IonHeader className="tarvo-app-bar">
      <IonToolbar>
        {showBackButton && (
          <IonButtons slot="start">
            <IonButton
              aria-label={closeButton ? 'Kapat' : 'Geri'}
              onClick={onBack ?? (() => navigator.pop())}
            >
              <IonIcon slot="icon-only" icon={closeButton ? close : arrowBack} aria-hidden="true" />
            </IonButton>
          </IonButtons>
        )}
        <IonTitle>
          <ServerText text={title} />
        </IonTitle>
        {actions !== undefined && <IonButtons slot="end">{actions}</IonButtons>}
      </IonToolbar>
    </IonHeader>
  );
}

export interface TarvoAppBarActionProps {
  /** The visible text, or the accessible name when an icon is given. */
  label: string;
  icon?: string;
  onClick: () => void;
}

/** A white text action of the app bar ("Filtrele"), or an icon-only one named by its label. */
export function TarvoAppBarAction({ label, icon, onClick }: TarvoAppBarActionProps) {
  if (icon === undefined)
    return (
      <IonButton onClick={onClick}>
        <ServerText text={label} />
      </IonButton>
    );
  return (
    <IonButton aria-label={label} onClick={onClick}>
      <IonIcon slot="icon-only" icon={icon} aria-hidden="true" />
    </IonButton>
  );
}
