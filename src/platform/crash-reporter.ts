import { Capacitor, registerPlugin } from '@capacitor/core';
import { isAndroid } from './platform';

/** Records UI errors for the crash-reporting service. */
export interface CrashReporter {
  recordRenderError(error: unknown, componentStack?: string): Promise<void>;
}

interface StackFrame {
  readonly lineNumber?: number;
  readonly fileName?: string;
  readonly functionName?: string;
}

/** The part of the native Crashlytics plugin the app uses (registered as "FirebaseCrashlytics"). */
interface CrashlyticsPlugin {
  recordException(options: { message: string; stacktrace?: StackFrame[] }): Promise<void>;
}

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

/** Browser (and Android builds without the plugin): the report is written to the console. */
export const consoleCrashReporter: CrashReporter = {
  async recordRenderError(error, componentStack) {
    console.error(`Crashlytics: UI error: ${messageOf(error)}${componentStack ?? ''}`);
  },
};

/** Android with the Crashlytics plugin: a non-fatal report with the error's stack. */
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

function platformCrashReporter(): CrashReporter {
  if (isAndroid() && Capacitor.isPluginAvailable(CRASHLYTICS_PLUGIN)) {
    return crashlyticsReporter(registerPlugin<CrashlyticsPlugin>(CRASHLYTICS_PLUGIN));
  }
  return consoleCrashReporter;
}

export let crashReporter: CrashReporter = platformCrashReporter();

/** Replaces the reporter (tests). */
export function setCrashReporter(reporter: CrashReporter): void {
  crashReporter = reporter;
}
