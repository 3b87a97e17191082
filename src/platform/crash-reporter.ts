import { registerPlugin } from '@capacitor/core';
import type { FirebaseCrashlyticsPlugin, StackFrame } from '@capacitor-firebase/crashlytics';
import { whenFirebase } from './firebase-core';

/** Records UI errors for the crash-reporting service. */
export interface CrashReporter {
  recordRenderError(error: unknown, componentStack?: string): Promise<void>;
}

/** The part of the native Crashlytics plugin the app uses. */
type CrashlyticsPlugin = Pick<FirebaseCrashlyticsPlugin, 'recordException'>;

const CRASHLYTICS_PLUGIN = 'FirebaseCrashlytics';

function messageOf(error: unknown): string {
  if (error instanceof Error)
    return error.name && error.name !== 'Error' ? `${error.name}: ${error.message}` : error.message;
  return String(error);
}

/** "at fn (file:line:col)" lines of a JavaScript stack as frames. */
export function stackFramesOf(stack: string | undefined): StackFrame[] {
  if (!stack) return [];
  return stack.split('\n').flatMap((line): StackFrame[] => {
    const match = /^\s*at\s+(?:(.*?)\s+\()?(.*?):(\d+):\d+\)?\s*$/.exec(line);
    if (!match) return [];
    return [{ functionName: match[1] || '<anonymous>', fileName: match[2], lineNumber: Number(match[3]) }];
  });
}

/** Browser, and Android without Firebase: the report is written to the console. */
export const consoleCrashReporter: CrashReporter = {
  async recordRenderError(error, componentStack) {
    console.error(`Crashlytics: UI error: ${messageOf(error)}${componentStack ?? ''}`);
  },
};

/** Android with Firebase: a non-fatal Crashlytics report with the error's stack and the component stack. */
export function crashlyticsReporter(
  plugin: CrashlyticsPlugin,
  fallback: CrashReporter = consoleCrashReporter,
): CrashReporter {
  return {
    async recordRenderError(error, componentStack) {
      const stack = error instanceof Error ? error.stack : undefined;
      try {
        await plugin.recordException({
          message: `${messageOf(error)}${componentStack ?? ''}`,
          stacktrace: stackFramesOf(stack),
        });
      } catch {
        await fallback.recordRenderError(error, componentStack);
      }
    },
  };
}

/**
 * The reporter of the platform: Crashlytics on Android when the build has Firebase, the console
 * otherwise. The choice waits for Firebase's start-up, so an error reported before it still goes to
 * the right place.
 */
export function platformCrashReporter(
  reporter: () => Promise<CrashReporter> = whenFirebase(
    () => crashlyticsReporter(registerPlugin<CrashlyticsPlugin>(CRASHLYTICS_PLUGIN)),
    consoleCrashReporter,
  ),
): CrashReporter {
  return {
    async recordRenderError(error, componentStack) {
      await (await reporter()).recordRenderError(error, componentStack);
    },
  };
}

export let crashReporter: CrashReporter = platformCrashReporter();

/** Replaces the reporter (tests). */
export function setCrashReporter(reporter: CrashReporter): void {
  crashReporter = reporter;
}
