/*
 * Draws the app lock switch and passes its changes to the shared lock cubit. The outer component
 * handles a lock that does not exist, and the inner one follows the cubit's state and keeps the
 * note about a refused turn-on.
 */
import { IonItem, IonLabel, IonList } from '@ionic/react';
import { useState } from 'react';
import { useCubitState } from '@core/use-cubit';
import { useAppLock } from '../../app/app-lock/app-lock-boundary';
import type { AppLockCubit } from '../../app/app-lock/app-lock-cubit';
import { TarvoSwitch } from '../../widgets/tarvo-switch';

export const APP_LOCK_TITLE = 'Uygulama kilidi';
export const APP_LOCK_NOTE =
  'Beş dakikadan uzun aradan sonra parmak iziniz, yüzünüz ya da ekran kilidiniz sorulur.';
export const APP_LOCK_NOT_CONFIRMED = 'Kimliğiniz doğrulanamadı; uygulama kilidi açılmadı.';

/** "Uygulama kilidi" in "Diğer": shown only where the device can check its owner. */
export function AppLockSetting() {
  const cubit = useAppLock();
  return cubit === undefined ? null : <AppLockSwitch cubit={cubit} />;
}

/**
 * A component of its own, because `useCubitState` needs a cubit and hooks cannot be called
 * conditionally.
 */
function AppLockSwitch({ cubit }: { cubit: AppLockCubit }) {
  const state = useCubitState(cubit);
  const [note, setNote] = useState<string>();
  if (state.kind === 'unavailable' || state.kind === 'deciding') return null;

  const change = (on: boolean) => {
    // Clears the refusal from an earlier try, so the standard note returns at once.
    setNote(undefined);
    if (!on) return void cubit.turnOff();
    void cubit.turnOn().then((done) => {
      if (!done) setNote(APP_LOCK_NOT_CONFIRMED);
    });
  };
  // The switch shows `cubit.isOn` rather than the tapped value, so it moves only when the cubit
  // does.
  return (
    <IonList className="other-view__lock" lines="none">
      <IonItem className="other-view__item">
        <IonLabel>
          <span>{APP_LOCK_TITLE}</span>
          <p aria-live="polite">{note ?? APP_LOCK_NOTE}</p>
        </IonLabel>
        <div slot="end">
          <TarvoSwitch label={APP_LOCK_TITLE} value={cubit.isOn} onChange={change} />
        </div>
      </IonItem>
    </IonList>
  );
}
