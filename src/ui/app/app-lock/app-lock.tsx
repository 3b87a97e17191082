import { IonSpinner } from '@ionic/react';
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useCubitListener, useCubitState, useOwnedCubit } from '../../../core/use-cubit';
import { NetworkManager } from '../../../data/network/network-manager';
import { onAppActiveChange } from '../../../platform/app-info';
import { appLock } from '../../../platform/app-lock';
import { capacitorPreferenceStore } from '../../../platform/preferences';
import { TarvoImages } from '../../resources/images';
import { TarvoTextStyles } from '../../resources/theme';
import { TarvoDefaultButton } from '../../widgets/tarvo-default-button';
import { createSignOut } from '../../pages/other/sign-out';
import { useAppHolders } from '../app-scope';
import { AuthenticationStatus } from '../authentication-cubit';
import { AppLockCubit } from './app-lock-cubit';
import './app-lock.css';

export const LOCKED_TITLE = 'Uygulama kilitli';
export const LOCKED_TEXT =
  'Devam etmek için parmak izinizi, yüzünüzü ya da cihazınızın ekran kilidini kullanın.';
export const FAILED_TEXT = 'Kimliğiniz doğrulanamadı.';
export const UNLOCK_TEXT = 'Kilidi Aç';
export const RETRY_TEXT = 'Tekrar Dene';
export const SIGN_OUT_TEXT = 'Çıkış Yap';

const AppLockContext = createContext<AppLockCubit | null>(null);

/** The app lock's holder, for the setting in "Diğer". */
export function useAppLock(): AppLockCubit {
  const cubit = useContext(AppLockContext);
  if (cubit === null) throw new Error('useAppLock outside AppLockGuard');
  return cubit;
}

/** While the lock is up, the app's own tree is neither drawn, nor read out, nor reachable by touch or keys. */
function useHiddenApp(hidden: boolean): void {
  useEffect(() => {
    const app = document.querySelector('ion-app');
    document.documentElement.classList.toggle('tarvo-locked', hidden);
    app?.toggleAttribute('inert', hidden);
    if (hidden) app?.setAttribute('aria-hidden', 'true');
    else app?.removeAttribute('aria-hidden');
  }, [hidden]);
}

/** Back does nothing while the lock is up: it must not close a page hidden behind it. */
function useSwallowBack(active: boolean): void {
  useEffect(() => {
    if (!active) return;
    const swallow = (event: Event) =>
      (event as CustomEvent<{ register(priority: number, handler: () => void): void }>).detail.register(
        10_000,
        () => undefined,
      );
    document.addEventListener('ionBackButton', swallow);
    return () => document.removeEventListener('ionBackButton', swallow);
  }, [active]);
}

/**
 * Keeps the session behind the app lock: from the start with a stored session, and after more than five
 * minutes in the background, the app shows only the lock screen until the device confirms its owner.
 */
export function AppLockGuard({ children }: { children: ReactNode }) {
  const { authenticationCubit, homeCubit } = useAppHolders();
  const cubit = useOwnedCubit(
    () => new AppLockCubit({ adapter: appLock(), store: capacitorPreferenceStore }),
  );
  const state = useCubitState(cubit);
  const { status } = useCubitState(authenticationCubit);
  const [signOut] = useState(() =>
    createSignOut({ network: NetworkManager.instance, authenticationCubit, homeCubit }),
  );

  useEffect(() => {
    if (status !== AuthenticationStatus.UNKNOWN)
      void cubit.start(status === AuthenticationStatus.AUTHENTICATED);
  }, [cubit, status]);
  useEffect(() => onAppActiveChange((active) => cubit.activeChanged(active)), [cubit]);
  useCubitListener(
    authenticationCubit,
    () => cubit.signedOut(),
    (_, next) => next.status === AuthenticationStatus.UNAUTHENTICATED,
  );

  const signedIn = status === AuthenticationStatus.AUTHENTICATED;
  const locked = signedIn && (state.kind === 'locked' || state.kind === 'deciding');
  useHiddenApp(locked);
  useSwallowBack(locked);

  return (
    <AppLockContext.Provider value={cubit}>
      {children}
      {locked &&
        createPortal(
          <LockScreen
            deciding={state.kind === 'deciding'}
            checking={state.kind === 'locked' && state.checking}
            failed={state.kind === 'locked' && state.failed}
            onUnlock={() => void cubit.unlock()}
            onSignOut={() => void signOut()}
          />,
          document.body,
        )}
    </AppLockContext.Provider>
  );
}

interface LockScreenProps {
  readonly deciding: boolean;
  readonly checking: boolean;
  readonly failed: boolean;
  readonly onUnlock: () => void;
  readonly onSignOut: () => void;
}

function LockScreen({ deciding, checking, failed, onUnlock, onSignOut }: LockScreenProps) {
  return (
    <div className="app-lock" role="dialog" aria-modal="true" aria-labelledby="app-lock-title">
      <img className="app-lock__logo" src={TarvoImages.orvelLogo} alt="" />
      {!deciding && (
        <>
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
              <TarvoDefaultButton label={failed ? RETRY_TEXT : UNLOCK_TEXT} expand onClick={onUnlock} />
              {failed && (
                <button type="button" className="app-lock__sign-out" onClick={onSignOut}>
                  {SIGN_OUT_TEXT}
                </button>
              )}
            </div>
          )}
        </>
      )}
    </div>
  );
}
