import { describe, expect, it, vi } from 'vitest';
import { crashlyticsReporter, stackFramesOf, type CrashReporter } from './crash-reporter';

describe('crash reporting', () => {
  it('sends the message with the component stack and the parsed frames to Crashlytics', async () => {
    const recordException = vi.fn(async () => undefined);
    const error = new TypeError('x is undefined');
    error.stack =
      'TypeError: x is undefined\n    at OrdersView (https://app/assets/orders.js:12:34)\n    at https://app/assets/index.js:1:2';
    await crashlyticsReporter({ recordException }).recordRenderError(error, '\n    in OrdersView');
    expect(recordException).toHaveBeenCalledWith({
      message: 'TypeError: x is undefined\n    in OrdersView',
      stacktrace: [
        { functionName: 'OrdersView', fileName: 'https://app/assets/orders.js', lineNumber: 12 },
        { functionName: '<anonymous>', fileName: 'https://app/assets/index.js', lineNumber: 1 },
      ],
    });
  });

  it('falls back to the console reporter when the plugin refuses', async () => {
    const fallback: CrashReporter = { recordRenderError: vi.fn(async () => undefined) };
    const reporter = crashlyticsReporter(
      { recordException: async () => Promise.reject(new Error('not implemented')) },
      fallback,
    );
    await expect(reporter.recordRenderError('boom')).resolves.toBeUndefined();
    expect(fallback.recordRenderError).toHaveBeenCalledWith('boom', undefined);
  });

  it('reads no frames from an absent stack', () => {
    expect(stackFramesOf(undefined)).toEqual([]);
  });
});
