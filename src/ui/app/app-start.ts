import {
  PENDING_ACTIONS_KEY,
  SIGNED_IN_CLASS,
  STATIC_LOGIN_FAILURE_CLASS,
  STATIC_LOGIN_ID,
} from '@core/static-sign-in';
import type { SellerApi } from '@data/network/network-manager';
import { hasStoredSession } from '@managers/local-auth-manager';
import { onAppResumed } from '@platform/app-info';
import type { ServiceWorkerUpdates } from '@platform/service-worker-updates';
import {
  askVersionCheck,
  versionCheckNeedsDialog,
  type VersionCheckResult,
} from '../force-update/version-check';

/** What a seller does first on the static sign-in screen: each of these loads the app's screens. */
const FIRST_TOUCHES = ['pointerdown', 'keydown', 'focusin', 'input'] as const;

export interface AppStart {
  /** The installed web app's worker, registered at start. */
  readonly serviceWorker: ServiceWorkerUpdates;
  /** The version check asked at start (or at the last return to the foreground before the screens came). */
  readonly versionCheck: Promise<VersionCheckResult>;
  /** A session was stored at start: the home shell comes first, not the login page. */
  readonly signedIn: boolean;
}

/** Opened at its start address with nothing after it: no page, shortcut or link to open. */
function atStartAddress(): boolean {
  return location.pathname === import.meta.env.BASE_URL && location.search === '' && location.hash === '';
}

/** The seller has already touched the static screen (before this script ran). */
function alreadyTouched(screen: HTMLElement): boolean {
  return (
    screen.dataset[PENDING_ACTIONS_KEY] !== undefined ||
    screen.contains(document.activeElement) ||
    Array.from(screen.querySelectorAll('input')).some((input) => input.value !== '')
  );
}

/**
 * Sends the version check of the start and tells when the app's screens (React, Ionic and the first
 * screen's code) are wanted. index.html has drawn the sign-in screen: a signed-out seller who opened
 * the app at its start address needs nothing more until they first touch it (a tap, a key, a field
 * taking the focus, a field filled in by the browser); the login page then takes the screen over with
 * what was typed and replays the taps made meanwhile. Everyone else gets the screens at once: a seller
 * with a session, an address that names a page (a shortcut, a reload, a link), a start whose version
 * check must show a dialog (an update the server demands, a check that failed), and a new version of
 * the installed web app ready to be offered. A return to
 * the foreground while waiting asks the version check again, as the app's own wrapper would.
 */
export async function whenScreensAreWanted(
  network: SellerApi,
  serviceWorker: ServiceWorkerUpdates,
): Promise<AppStart> {
  let versionCheck = askVersionCheck(network);
  const signedIn = await hasStoredSession();
  const screen = document.getElementById(STATIC_LOGIN_ID);
  const formShown = !document.documentElement.classList.contains(SIGNED_IN_CLASS);
  if (signedIn || screen === null || !formShown || !atStartAddress() || alreadyTouched(screen))
    return { versionCheck, signedIn, serviceWorker };

  await new Promise<void>((resolve) => {
    const stops: (() => void)[] = [];
    const start = () => {
      for (const stop of stops.splice(0)) stop();
      resolve();
    };
    for (const type of FIRST_TOUCHES) {
      screen.addEventListener(type, start, { capture: true });
      stops.push(() => screen.removeEventListener(type, start, { capture: true }));
    }
    const startIfDialog = (check: Promise<VersionCheckResult>) =>
      void check.then((result) => {
        if (check === versionCheck && versionCheckNeedsDialog(result)) start();
      });
    startIfDialog(versionCheck);
    // A new version of the installed web app is offered by the app's own prompt.
    stops.push(serviceWorker.listen(start));
    stops.push(
      onAppResumed(() => {
        versionCheck = askVersionCheck(network);
        startIfDialog(versionCheck);
      }),
    );
  });
  return { versionCheck, signedIn, serviceWorker };
}

/** Starts again once the device is back online or the seller touches the static screen. */
function nextAttempt(screen: HTMLElement): Promise<void> {
  return new Promise((resolve) => {
    const again = () => {
      window.removeEventListener('online', again);
      screen.removeEventListener('pointerdown', again, { capture: true });
      screen.removeEventListener('keydown', again, { capture: true });
      resolve();
    };
    window.addEventListener('online', again);
    screen.addEventListener('pointerdown', again, { capture: true });
    screen.addEventListener('keydown', again, { capture: true });
  });
}

/**
 * Loads the code of the first screens while index.html's screen is still in front. When it cannot be
 * fetched (no connection before the browser stored the app's files), that screen says so, forgets the
 * taps that were waiting (they were not acted on) and takes its buttons' busy marks away; the next
 * touch, or the connection's return, tries again. Anything else fails as before.
 */
export async function loadFirstScreens<T>(load: () => Promise<T>): Promise<T> {
  for (;;) {
    try {
      return await load();
    } catch (error) {
      const screen = document.getElementById(STATIC_LOGIN_ID);
      const failure = screen?.querySelector<HTMLElement>(`.${STATIC_LOGIN_FAILURE_CLASS}`);
      if (!screen || !failure) throw error;
      delete screen.dataset[PENDING_ACTIONS_KEY];
      for (const busy of Array.from(screen.querySelectorAll('[aria-busy]')))
        busy.removeAttribute('aria-busy');
      failure.hidden = false;
      await nextAttempt(screen);
      failure.hidden = true;
    }
  }
}
