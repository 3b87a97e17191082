import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TapDebouncer } from './tap-debouncer';

describe('TapDebouncer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** Taps at the given milliseconds after the start; returns how often the action ran. */
  function tapAt(times: number[], waitMs = 500): number {
    const debouncer = new TapDebouncer(waitMs);
    const action = vi.fn();
    let now = 0;
    for (const time of times) {
      vi.advanceTimersByTime(time - now);
      now = time;
      debouncer.tap(action);
    }
    return action.mock.calls.length;
  }

  it.each([
    ['three taps within 500 ms', [0, 100, 450], 1],
    ['a tap 600 ms after the first', [0, 600], 2],
    ['a tap at exactly 500 ms', [0, 500], 2],
    ['a fast burst stays at one call per wait time', [0, 100, 200, 300, 400, 510, 600, 700, 1020], 3],
  ])('%s', (_, times, calls) => {
    expect(tapAt(times)).toBe(calls);
  });

  it('ignores taps without an action and lets the next tap with one through', () => {
    const debouncer = new TapDebouncer(500);
    const action = vi.fn();
    expect(debouncer.tap(undefined)).toBe(false);
    expect(debouncer.tap(action)).toBe(true);
    expect(action).toHaveBeenCalledOnce();
  });

  it('cancels its timer when disposed', () => {
    const debouncer = new TapDebouncer(500);
    debouncer.tap(() => undefined);
    debouncer.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});
