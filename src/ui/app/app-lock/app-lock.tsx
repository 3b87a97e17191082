import { createContext, lazy, Suspense, useContext, useEffect, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useCubitListener, useCubitState, useOwnedCubit } from '../../../core/use-cubit';
import { onAppActiveChange } from '../../../platform/app-info';
import { appLock } from '../../../platform/app-lock';
import { capacitorPreferenceStore } from '../../../platform/preferences';
import { useAppHolders } from '../app-scope';
import { AuthenticationStatus } from '../authentication-cubit';
import { AppLockCubit } from './app-lock-cubit';
import './app-lock.css';

/** The lock screen's content comes only when a lock is shown; the cover under it is drawn at once. */
const LockScreen = lazy(() => import('./lock-screen').then((module) => ({ default: module.LockScreen })));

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
  const { authenticationCubit } = useAppHolders();
  const cubit = useOwnedCubit(
    () => new AppLockCubit({ adapter: appLock(), store: capacitorPreferenceStore }),
  );
  const state = useCubitState(cubit);
  const { status } = useCubitState(authenticationCubit);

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
          <div className="app-lock" role="dialog" aria-modal="true" aria-labelledby="app-lock-title">
            {state.kind === 'locked' && (
              <Suspense fallback={null}>
                <LockScreen cubit={cubit} checking={state.checking} failed={state.failed} />
              </Suspense>
            )}
          </div>,
          document.body,
        )}
    </AppLockContext.Provider>
  );
}
