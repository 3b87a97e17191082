import { useEffect, useRef } from 'react';
import { networkStatus } from '@platform/network-status';

/**
 * Runs `action` each time the device comes back online, while `enabled`: how code that could not be
 * fetched is fetched again without the seller asking (the browser fetches a module again after a failed
 * fetch, so a retry is the same `import()` once more).
 */
export function useWhenBackOnline(action: () => void, enabled = true): void {
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  useEffect(() => {
    if (!enabled) return;
    return networkStatus().watch((online) => {
      if (online) latest.current();
    });
  }, [enabled]);
}
