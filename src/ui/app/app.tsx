import { IonApp, setupIonicReact } from '@ionic/react';
import { useEffect, useState } from 'react';
import { NetworkManager } from '@data/network/network-manager';
import { AuthenticationCubit } from './authentication-cubit';
import { AppHoldersContext, type AppHolders } from './app-scope';
import { TarvoErrorHandlerCubit } from '../error-handler/tarvo-error-handler-cubit';
import { ForceUpdateCubit } from '../force-update/force-update-cubit';
import { HomeCubit } from '../pages/home/home-cubit';
import { RootOfApp } from './root-of-app';
import { CrashBoundary } from '../widgets-app/crash-boundary';
import type { AppStart } from './app-start';
import { DialogHost } from '../widgets/dialogs';
import { AppUpdatePrompt } from './app-update-prompt';
import '../resources/theme';
import { followSystemTheme } from '@platform/color-scheme';

// Back goes through Ionic's ionBackButton priorities on every platform (the navigator hands the
// browser's back to it too), so that Ionic's overlays and the pages never both react.
// Alerts, toasts and select options show their texts as text: a dialog's message is often the server's,
// and Ionic would otherwise parse it as HTML (through its sanitizer). Kept explicit so that a change of
// Ionic's default cannot turn it on.
setupIonicReact({ mode: 'md', hardwareBackButton: true, innerHTMLTemplatesEnabled: false });

function createAppHolders(start: AppStart): AppHolders {
  const errorHandlerCubit = TarvoErrorHandlerCubit.instance;
  NetworkManager.instance.setSessionExpiredHandler((message) => errorHandlerCubit.showError(message));
  return {
    authenticationCubit: new AuthenticationCubit(undefined, start.signedIn),
    errorHandlerCubit,
    forceUpdateCubit: new ForceUpdateCubit(NetworkManager.instance, start.versionCheck),
    homeCubit: new HomeCubit(),
  };
}

/** Blurs the focused field when a tap lands on nothing that takes focus (closes the keyboard). */
function blurOnOutsideTap(event: PointerEvent): void {
  const active = document.activeElement as HTMLElement | null;
  if (!active || !/^(INPUT|TEXTAREA)$/.test(active.tagName)) return;
  const target = event.target as HTMLElement;
  if (
    target.closest(
      'input, textarea, ion-input, ion-textarea, ion-searchbar, button, ion-button, [role="button"], select',
    )
  )
    return;
  active.blur();
}

/** `start`: what the start found out before the screens were loaded (src/main.tsx). */
export function App({ start }: { start: AppStart }) {
  const [holders] = useState(() => createAppHolders(start));
  useEffect(() => followSystemTheme(), []);
  useEffect(() => {
    document.addEventListener('pointerdown', blurOnOutsideTap);
    return () => document.removeEventListener('pointerdown', blurOnOutsideTap);
  }, []);
  return (
    <IonApp>
      <AppHoldersContext.Provider value={holders}>
        <CrashBoundary>
          <RootOfApp />
        </CrashBoundary>
        <DialogHost />
        <AppUpdatePrompt updates={start.serviceWorker} />
      </AppHoldersContext.Provider>
    </IonApp>
  );
}
