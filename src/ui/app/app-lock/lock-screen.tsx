import { IonSpinner } from '@ionic/react';
import { useState } from 'react';
import { NetworkManager } from '../../../data/network/network-manager';
import { TarvoImages } from '../../resources/images';
import { TarvoTextStyles } from '../../resources/theme';
import { TarvoDefaultButton } from '../../widgets/tarvo-default-button';
import { createSignOut } from '../../pages/other/sign-out';
import { useAppHolders } from '../app-scope';
import type { AppLockCubit } from './app-lock-cubit';

export const LOCKED_TITLE = 'Uygulama kilitli';
export const LOCKED_TEXT =
  'Devam etmek için parmak izinizi, yüzünüzü ya da cihazınızın ekran kilidini kullanın.';
export const FAILED_TEXT = 'Kimliğiniz doğrulanamadı.';
export const UNLOCK_TEXT = 'Kilidi Aç';
export const RETRY_TEXT = 'Tekrar Dene';
export const SIGN_OUT_TEXT = 'Çıkış Yap';

interface LockScreenProps {
  readonly cubit: AppLockCubit;
  readonly checking: boolean;
  readonly failed: boolean;
}

/** What the lock shows: the logo, why, and the way on (the device's prompt) or out (sign-out). */
export function LockScreen({ cubit, checking, failed }: LockScreenProps) {
  const { authenticationCubit, homeCubit } = useAppHolders();
  const [signOut] = useState(() =>
    createSignOut({ network: NetworkManager.instance, authenticationCubit, homeCubit }),
  );
  return (
    <>
      <img className="app-lock__logo" src={TarvoImages.orvelLogo} alt="" />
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
