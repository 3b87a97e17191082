import { selectedTab } from '../pages/home/home-cubit';
import { Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { useCubitListener, useCubitState } from '@core/use-cubit';
import { exitApp } from '@platform/app-info';
import { takeOverHardwareBack } from '@platform/back-button';
import { NavigatorProvider, useNavigator } from '../navigation/navigator';
import { TarvoErrorHandler } from '../error-handler/tarvo-error-handler';
import { ForceUpdate } from '../force-update/force-update';
import { AuthenticationStatus, type AuthenticationCubit } from './authentication-cubit';
import { useAppHolders, type SessionHolders } from './app-scope';
import { rememberSignedIn } from './static-login';
import { loginPageModule, signedInShellModule } from './screen-modules';
import { lazyScreen } from './lazy-screen';
import { AppLockBoundary } from './app-lock/app-lock-boundary';

/** The signed-in shell with its session holders: nothing of it is loaded before a sign-in. */
const SignedInShell = lazyScreen(signedInShellModule, (module) => module.SignedInShell);
const LoginPage = lazyScreen(loginPageModule, (module) => module.LoginPage);

/** A session's holders, and what tells one session's shell from the next one's. */
interface SessionOnScreen {
  readonly holders: SessionHolders;
  readonly key: number;
}

/**
 * The session's holders from the moment the status is AUTHENTICATED (their loads go out while the
 * shell is drawn, not after) until it leaves it. Absent until the shell's code has come; a failed
 * load of that code is thrown while drawing, as a lazy screen's would be.
 */
function useSignedInSession(authenticationCubit: AuthenticationCubit): SessionOnScreen | undefined {
  const [shown, setShown] = useState<SessionOnScreen>();
  const [failure, setFailure] = useState<{ error: unknown }>();
  useEffect(() => {
    let session: { holders: SessionHolders; end(): void } | undefined;
    let signedIn = false;
    let sessions = 0;
    const follow = (status: AuthenticationStatus) => {
      signedIn = status === AuthenticationStatus.AUTHENTICATED;
      if (signedIn && session === undefined) {
        signedInShellModule.get().then(
          (module) => {
            if (!signedIn || session !== undefined) return;
            session = module.beginSession();
            setShown({ holders: session.holders, key: ++sessions });
          },
          (error: unknown) => setFailure({ error }),
        );
      } else if (!signedIn && session !== undefined) {
        session.end();
        session = undefined;
        setShown(undefined);
      }
    };
    follow(authenticationCubit.state.status);
    const stopFollowing = authenticationCubit.subscribe((state) => follow(state.status));
    return () => {
      stopFollowing();
      signedIn = false;
      session?.end();
    };
  }, [authenticationCubit]);
  if (failure !== undefined) throw failure.error;
  return shown;
}

/**
 * Chooses between the login screen and the home shell. "Back" on the root never pops it: from any tab
 * it selects the dashboard tab, and on the dashboard tab it leaves the app.
 */
export function RootOfApp() {
  const { homeCubit } = useAppHolders();
  useEffect(() => takeOverHardwareBack(), []);
  const onRootBack = useCallback(() => {
    const remembered = selectedTab(homeCubit.state);
    homeCubit.selectTab('dashboard');
    if (remembered === 'dashboard') void exitApp();
  }, [homeCubit]);

  return (
    <AppLockBoundary>
      <NavigatorProvider onRootBack={onRootBack}>
        <TarvoErrorHandler>
          <ForceUpdate>
            <AuthenticatedBody />
          </ForceUpdate>
        </TarvoErrorHandler>
      </NavigatorProvider>
    </AppLockBoundary>
  );
}

/** In a browser, leaving the dashboard tab adds a history entry so that "back" returns to it. */
function useBrowserTabHistory() {
  const { homeCubit } = useAppHolders();
  const pushed = useRef(false);
  useCubitListener(homeCubit, (state) => {
    if (selectedTab(state) !== 'dashboard' && !pushed.current) {
      history.pushState({ tarvoTab: true }, '');
      pushed.current = true;
    }
  });
  useEffect(() => {
    const onPopState = (event: PopStateEvent) => {
      if (!(event.state as { tarvoTab?: boolean } | null)?.tarvoTab) pushed.current = false;
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, []);
}

function AuthenticatedBody() {
  const { authenticationCubit } = useAppHolders();
  const { status } = useCubitState(authenticationCubit);
  const session = useSignedInSession(authenticationCubit);
  const navigator = useNavigator();
  useBrowserTabHistory();
  useEffect(() => {
    if (status !== AuthenticationStatus.UNKNOWN)
      rememberSignedIn(status === AuthenticationStatus.AUTHENTICATED);
  }, [status]);

  // Pages pushed over the shell show the buyer's data: they go with the session.
  useCubitListener(
    authenticationCubit,
    () => {
      navigator.popToRoot();
      navigator.setRootAddress('/');
    },
    (_, next) => next.status === AuthenticationStatus.UNAUTHENTICATED,
  );

  switch (status) {
    case AuthenticationStatus.UNKNOWN:
      return null;
    case AuthenticationStatus.AUTHENTICATED:
      return session === undefined ? null : (
        <Suspense fallback={null}>
          <SignedInShell key={session.key} holders={session.holders} />
        </Suspense>
      );
    case AuthenticationStatus.UNAUTHENTICATED:
      return (
        <Suspense fallback={null}>
          <LoginPage />
        </Suspense>
      );
  }
}
