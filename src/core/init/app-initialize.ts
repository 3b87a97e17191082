import { TarvoLogger } from '@configs/tarvo-logger';
import { initNetmeraPushBroadcastReceiver } from '@configs/netmera-service';
import { initializeFirebase } from '@platform/firebase-core';
import { crashReporter } from '@platform/crash-reporter';

/** Hook the UI error boundary reports to (set up in step 5). */
export let reportUiError: (error: unknown, componentStack?: string) => void = () => undefined;

export class AppInitialize {
  /** Start-up steps, in order; the UI is shown only after all of them. */
  static async initialize(): Promise<void> {
    // 1. The UI toolkit needs no binding step in a web view.
    // 2. Logging.
    new TarvoLogger().init();
    // 3. The HTTP client validates every server certificate (the platform's standard validation);
    //    nothing here can turn that off.
    // 4. Firebase.
    await initializeFirebase();
    // 5. UI errors go to crash reporting.
    reportUiError = (error, componentStack) => void crashReporter.recordRenderError(error, componentStack);
    // 6. Push receiver (not awaited).
    initNetmeraPushBroadcastReceiver();
  }
}
