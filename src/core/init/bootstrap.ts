import { hideLaunchScreen } from '@platform/launch-screen';
import { AppInitialize } from './app-initialize';

/** Writes an uncaught error with its stack to the developer log; the app keeps running. */
function logUncaught(error: unknown): void {
  const text = error instanceof Error ? `${error.message}\n${error.stack ?? ''}` : String(error);
  console.error(text);
}

/** Runs start-up inside a guard that catches every uncaught error, then starts the UI. */
export async function bootstrap(builder: () => Promise<() => void> | (() => void)): Promise<void> {
  window.addEventListener('error', (event) => logUncaught(event.error ?? event.message));
  window.addEventListener('unhandledrejection', (event) => logUncaught(event.reason));
  try {
    await AppInitialize.initialize();
    const render = await builder();
    render();
  } catch (error) {
    logUncaught(error);
    // Nothing will be drawn: the launch screen must not stay up for good.
    hideLaunchScreen();
  }
}
