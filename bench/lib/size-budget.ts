/** The size budget of the login screen's initial JavaScript, as recorded in size-budget.json. */
export interface SizeBudget {
  /** The most gzip bytes of JavaScript the login screen may load before it is up. */
  readonly loginInitialJsGzipBytes: number;
  readonly note?: string;
}

export interface MeasuredScript {
  readonly file: string;
  readonly gzip: number;
}

export function parseBudget(text: string): SizeBudget {
  const value: unknown = JSON.parse(text);
  const bytes = (value as { loginInitialJsGzipBytes?: unknown } | null)?.loginInitialJsGzipBytes;
  if (typeof bytes !== 'number' || !Number.isInteger(bytes) || bytes <= 0) {
    throw new Error('size-budget.json: "loginInitialJsGzipBytes" must be a positive whole number of bytes');
  }
  return value as SizeBudget;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/** undefined when the measured size fits the budget; otherwise the message that fails the check. */
export function budgetFailure(scripts: readonly MeasuredScript[], budget: SizeBudget): string | undefined {
  const total = scripts.reduce((sum, script) => sum + script.gzip, 0);
  if (total <= budget.loginInitialJsGzipBytes) return undefined;
  const largest = [...scripts]
    .sort((a, b) => b.gzip - a.gzip)
    .slice(0, 5)
    .map((script) => `  ${script.file}  ${kb(script.gzip)}`);
  return [
    `The login screen's initial JavaScript is ${kb(total)} gzip (${total} B): ${kb(total - budget.loginInitialJsGzipBytes)} over the budget of ${kb(budget.loginInitialJsGzipBytes)} (${budget.loginInitialJsGzipBytes} B) in size-budget.json.`,
    'Largest files loaded before the login screen is up:',
    ...largest,
    'Load the new code with the screen that needs it (a dynamic import), or, if the growth is on purpose,',
    'raise "loginInitialJsGzipBytes" in size-budget.json in the commit that needs it (npm run test:size -- --record).',
  ].join('\n');
}

/** The budget to record for a measured size: the next whole kilobyte above it. */
export function budgetFor(totalGzip: number): number {
  return Math.ceil((totalGzip + 1) / 1024) * 1024;
}
