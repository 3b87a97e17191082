import { LOADING_AHEAD_MARK } from './loading-ahead-mark';
import { afterStaticLogin } from './static-login';

const IDLE_TIME_LIMIT_MS = 2000;

/** Runs `work` in the browser's next idle moment, or after 2 s at the latest. */
export function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: IDLE_TIME_LIMIT_MS });
  else setTimeout(work, 0);
}

function markLoadingAhead(): void {
  if (performance.getEntriesByName(LOADING_AHEAD_MARK, 'mark').length === 0)
    performance.mark(LOADING_AHEAD_MARK);
}

/**
 * Loads code that no first screen draws in the first idle moment after the first screen has taken
 * over, so that it is there, without a wait, by the time it is drawn.
 */
export function preloadAfterFirstScreen(code: { preload(): Promise<void> }): void {
  afterStaticLogin(() =>
    whenIdle(() => {
      markLoadingAhead();
      void code.preload();
    }),
  );
}
