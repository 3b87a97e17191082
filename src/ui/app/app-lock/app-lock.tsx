import { IonSpinner } from '@ionic/react';
import { useState } from 'react';
import { createPortal } from 'react-dom';
import { appLock } from '@platform/app-lock';
import { capacitorPreferenceStore } from '@platform/preferences';
import { NetworkManager } from '@data/network/network-manager';
// The file itself, not the images table: the login page's chunk keeps the table to itself.
import orvelLogo from '../../resources/images/orvel-logo.svg';
import { TarvoTextStyles } from '../../resources/theme';
import { TarvoDefaultButton } from '../../widgets/tarvo-default-button';
import { createSignOut } from '../../pages/other/sign-out';
import { useAppHolders } from '../app-scope';
import { AppLockCubit } from './app-lock-cubit';

export const LOCKED_TITLE = 'Uygulama kilitli';
export const LOCKED_TEXT =
  'Devam etmek için parmak izinizi, yüzünüzü ya da cihazınızın ekran kilidini kullanın.';
export const FAILED_TEXT = 'Kimliğiniz doğrulanamadı.';
export const UNLOCK_TEXT = 'Kilidi Aç';
export const RETRY_TEXT = 'Tekrar Dene';
export const SIGN_OUT_TEXT = 'Çıkış Yap';

/** The lock's holder for this device: its owner check and the stored setting. */
export function createAppLock(): AppLockCubit {
  return new AppLockCubit({ adapter: appLock(), store: capacitorPreferenceStore });
}

interface LockScreenProps {
  readonly cubit: AppLockCubit;
  readonly checking: boolean;
  readonly failed: boolean;
}

/** The lock screen over everything, outside the app's hidden tree. */
export function AppLockOverlay(props: LockScreenProps) {
  return createPortal(
    <div className="app-lock" role="dialog" aria-modal="true" aria-labelledby="app-lock-title">
      <LockScreen {...props} />
    </div>,
    document.body,
  );
}

/** What the lock shows: the logo, why, and the way on (the device's prompt) or out (sign-out). */
function LockScreen({ cubit, checking, failed }: LockScreenProps) {
  const { authenticationCubit, homeCubit } = useAppHolders();
  const [signOut] = useState(() =>
    createSignOut({ network: NetworkManager.instance, authenticationCubit, homeCubit }),
  );
  return (
    <>
      <img className="app-lock__logo" src={orvelLogo} alt="" />
      <h1 id="app-lock-title" className={`${TarvoTextStyles.titleLarge} app-lock__title`}>
        {LOCKED_TITLE}
      </h1>
      <p className={`${TarvoTextStyles.bodyLarge} app-lock__text`} role="status">
        {failed ? FAILED_TEXT : LOCKED_TEXT}
      </p>
      {checking ? (
        <IonSpinner className="app-lock__spinner" aria-label="Doğrulanıyor" />
      ) : (
        <div className="app-lock__buttons">
          <TarvoDefaultButton
            label={failed ? RETRY_TEXT : UNLOCK_TEXT}
            expand
            onClick={() => void cubit.unlock()}
          />
          {failed && (
            <button type="button" className="app-lock__sign-out" onClick={() => void signOut()}>
              {SIGN_OUT_TEXT}
            </button>
          )}
        </div>
      )}
    </>
  );
}
