/**
 * Firebase start-up. The Android build reads its default configuration from google-services.json
 * through the native SDK; the browser build has no Firebase project and uses local stand-ins, so
 * there is nothing to initialise here.
 */
export async function initializeFirebase(): Promise<void> {
  return Promise.resolve();
}
