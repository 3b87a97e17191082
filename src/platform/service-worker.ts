import { isAndroid } from './platform';

/** The message that asks the worker to store the shell of the build now being served. */
const STORE_SHELL_MESSAGE = 'tarvo-store-shell';

/** The page links the installed web app needs; added when the page does not name them itself. */
function linkInstallableAssets(base: string): void {
  const links: readonly { rel: string; href: string }[] = [
    { rel: 'manifest', href: `${base}manifest.webmanifest` },
    { rel: 'apple-touch-icon', href: `${base}icons/apple-touch-icon.png` },
  ];
  for (const { rel, href } of links) {
    if (document.head.querySelector(`link[rel="${rel}"]`)) continue;
    const link = document.createElement('link');
    link.rel = rel;
    link.href = href;
    document.head.append(link);
  }
}

async function register(base: string): Promise<void> {
  const registration = await navigator.serviceWorker.register(`${base}sw.js`, { scope: base });
  const ready = await navigator.serviceWorker.ready;
  // The worker's file does not change with each build; this keeps its stored shell in step with the build.
  (ready.active ?? registration.active)?.postMessage(STORE_SHELL_MESSAGE);
}

/**
 * Makes the web build an installable app that starts without a network: links the manifest and
 * registers the worker that keeps the app shell. Only production web builds do this; the dev server
 * (whose files change all the time) and the Android app (whose files are on the device) never do.
 * A registration that fails is told to `onFailure`; the app works on without the worker.
 */
export function registerServiceWorker(onFailure: (message: string) => void): void {
  if (!import.meta.env.PROD || isAndroid()) return;
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const base = import.meta.env.BASE_URL;
  linkInstallableAssets(base);
  const start = () =>
    void register(base).catch((error: unknown) =>
      onFailure(`Service worker not registered: ${error instanceof Error ? error.message : String(error)}`),
    );
  // After the page has loaded, so that storing the shell does not compete with starting the app.
  if (document.readyState === 'complete') start();
  else window.addEventListener('load', start, { once: true });
}
