import { registerPlugin } from '@capacitor/core';
import type { FirebaseAppPlugin } from '@capacitor-firebase/app';
import { isAndroid } from './platform';

/**
 * Firebase start-up. On Android the native SDK starts itself from the project settings that the
 * Gradle build takes from `android/app/google-services.json`; a build without that file has no
 * Firebase app, and the app then uses its local stand-ins (a console crash reporter, remote
 * configuration from build settings, no push registration). The browser build never has Firebase.
 *
 * The plugins are registered by name rather than through their packages' entry points, whose web
 * implementations would pull the Firebase JavaScript SDK into the bundle.
 */
export type FirebaseApp = Pick<FirebaseAppPlugin, 'getOptions'>;

/** True when the native SDK has a default app with a project behind it. */
export async function probeFirebase(app: FirebaseApp | undefined): Promise<boolean> {
  if (app === undefined) return false;
  try {
    const options = await app.getOptions();
    return options.applicationId !== '' && options.projectId !== '';
  } catch {
    // No default app: the build had no google-services.json.
    return false;
  }
}

let availability: Promise<boolean> | undefined;

/** Whether Firebase runs in this build; asked of the native SDK once per process. */
export function firebaseAvailable(): Promise<boolean> {
  availability ??= probeFirebase(isAndroid() ? registerPlugin<FirebaseApp>('FirebaseApp') : undefined);
  return availability;
}

/** Start-up step 4: finds out (once) whether the build has Firebase, before anything uses it. */
export async function initializeFirebase(): Promise<void> {
  await firebaseAvailable();
}

/**
 * One of two implementations of a service, chosen once Firebase's availability is known: `real` when
 * Firebase runs, `standIn` otherwise. `real` is built at most once, on first use.
 */
export function whenFirebase<T>(
  real: () => T,
  standIn: T,
  available: () => Promise<boolean> = firebaseAvailable,
): () => Promise<T> {
  let chosen: Promise<T> | undefined;
  return () => {
    chosen ??= available().then((yes) => (yes ? real() : standIn));
    return chosen;
  };
}
