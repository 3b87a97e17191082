import { getLogger } from '../configs/tarvo-logger';

/** Records UI errors for the crash-reporting service. */
export interface CrashReporter {
  recordFlutterError(error: unknown, componentStack?: string): Promise<void>;
}

const logger = getLogger('Crashlytics');

/** Stand-in until the Crashlytics plugin is configured for the Android build: the error goes to the log. */
export const loggingCrashReporter: CrashReporter = {
  async recordFlutterError(error, componentStack) {
    logger.severe(`UI error: ${error instanceof Error ? error.message : String(error)}${componentStack ?? ''}`, error);
  },
};

export let crashReporter: CrashReporter = loggingCrashReporter;

export function useCrashReporter(reporter: CrashReporter): void {
  crashReporter = reporter;
}
