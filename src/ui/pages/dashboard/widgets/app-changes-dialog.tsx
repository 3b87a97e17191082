import { IonButton, IonIcon, IonModal } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useCallback, useState, type ReactNode } from 'react';
import type { AppChangesModel } from '@data/firebase/app-changes-model';
import { TarvoNetworkImage } from '../../../widgets/tarvo-network-image';
import type { DashboardCubit } from '../cubit/dashboard-cubit';

interface AppChangesDialogProps {
  model: AppChangesModel | undefined;
  onClose: () => void;
  onDidDismiss: () => void;
}

/** The one-time news image in a square 0.9 of the screen width; only its close button closes it. */
export function AppChangesDialog({ model, onClose, onDidDismiss }: AppChangesDialogProps) {
  return (
    <IonModal
      isOpen={model !== undefined}
      backdropDismiss={false}
      className="dashboard-app-changes"
      aria-label="Uygulama yenilikleri"
      onDidDismiss={onDidDismiss}
    >
      <div className="dashboard-app-changes__box">
        {model && <TarvoNetworkImage path={model.imgUrl} alt="Uygulama yenilikleri" />}
        <IonButton className="dashboard-app-changes__close" fill="clear" aria-label="Kapat" onClick={onClose}>
          <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
        </IonButton>
      </div>
    </IonModal>
  );
}

/**
 * Shows the app-changes dialog for the dashboard's holder. Closing it tells the holder which image
 * version was closed (without waiting for it to be stored), so it is not offered again.
 */
export function useAppChangesDialog(cubit: DashboardCubit): {
  show: (model: AppChangesModel) => void;
  element: ReactNode;
} {
  const [model, setModel] = useState<AppChangesModel | undefined>();
  // A dialog already open stays the only one.
  const show = useCallback((next: AppChangesModel) => setModel((current) => current ?? next), []);
  const closeDialog = () => {
    void cubit.appChangesDialogShown(model?.imgVersion);
    setModel(undefined);
  };
  const element = (
    <AppChangesDialog model={model} onClose={closeDialog} onDidDismiss={() => setModel(undefined)} />
  );
  return { show, element };
}
