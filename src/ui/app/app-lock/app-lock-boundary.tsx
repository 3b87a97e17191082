import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { useCubitListener, useCubitState } from '@core/use-cubit';
import { onAppActiveChange } from '@platform/app-info';
import { appLockMayBeOffered } from '@platform/app-lock-offer';
import { useAppHolders } from '../app-scope';
import { AuthenticationStatus } from '../authentication-cubit';
import { ModuleLoad } from '../module-load';
import type { AppLockCubit, AppLockState } from './app-lock-cubit';
import './app-lock.css';

/** The lock's holder and screen: loaded once a seller is signed in, never for the login screen. */
const appLockModule = new ModuleLoad(() => import('./app-lock'));

const AppLockContext = createContext<AppLockCubit | undefined>(undefined);

/** The app lock's holder, for the setting in "Diğer"; absent until its code has come. */
export function useAppLock(): AppLockCubit | undefined {
  return useContext(AppLockContext);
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

const NOT_LOADED: AppLockState = { kind: 'deciding' };

function useLockState(cubit: AppLockCubit | undefined): AppLockState {
  const [state, setState] = useState<AppLockState>(() => cubit?.state ?? NOT_LOADED);
  useEffect(() => {
    if (cubit === undefined) return;
    setState(cubit.state);
    return cubit.subscribe((next) => setState(next));
  }, [cubit]);
  return state;
}

/**
 * Keeps the session behind the app lock: from a start with a stored session, and after more than five
 * minutes in the background, the app shows only the lock screen until the device confirms its owner. A
 * start with a stored session shows nothing of it until the lock has decided; a fresh sign-in waits
 * for nothing.
 */
export function AppLockBoundary({ children }: { children: ReactNode }) {
  const [offered] = useState(appLockMayBeOffered);
  return offered ? <LockedWhenAsked>{children}</LockedWhenAsked> : children;
}

function LockedWhenAsked({ children }: { children: ReactNode }) {
  const { authenticationCubit } = useAppHolders();
  const { status } = useCubitState(authenticationCubit);
  const [lock, setLock] = useState<{ cubit: AppLockCubit; module: typeof import('./app-lock') }>();
  const firstStatus = useRef<AuthenticationStatus>(AuthenticationStatus.UNKNOWN);
  if (firstStatus.current === AuthenticationStatus.UNKNOWN) firstStatus.current = status;
  const signedIn = status === AuthenticationStatus.AUTHENTICATED;
  const storedSession = firstStatus.current === AuthenticationStatus.AUTHENTICATED;

  useEffect(() => {
    if (!signedIn || lock !== undefined) return;
    let current = true;
    void appLockModule.get().then(
      (module) => {
        if (!current) return;
        const cubit = module.createAppLock();
        void cubit.start(storedSession);
        setLock({ cubit, module });
      },
      // Without its code the lock cannot be shown; the session stays hidden only while it was to decide.
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [signedIn, lock, storedSession]);
  useEffect(() => () => lock?.cubit.close(), [lock]);
  useEffect(
    () => (lock === undefined ? undefined : onAppActiveChange((active) => lock.cubit.activeChanged(active))),
    [lock],
  );
  useCubitListener(
    authenticationCubit,
    () => lock?.cubit.signedOut(),
    (_, next) => next.status === AuthenticationStatus.UNAUTHENTICATED,
  );

  const state = useLockState(lock?.cubit);
  const deciding = state.kind === 'deciding' && storedSession;
  const locked = signedIn && (state.kind === 'locked' || deciding);
  useHiddenApp(locked);
  useSwallowBack(locked);

  return (
    <AppLockContext.Provider value={lock?.cubit}>
      {children}
      {locked && lock !== undefined && state.kind === 'locked' && (
        <lock.module.AppLockOverlay cubit={lock.cubit} checking={state.checking} failed={state.failed} />
      )}
    </AppLockContext.Provider>
  );
}
