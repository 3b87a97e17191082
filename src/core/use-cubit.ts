import { useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { Cubit } from './cubit';

/** Re-renders the component whenever the cubit publishes a new state. */
export function useCubitState<S>(cubit: Cubit<S>): S {
  const subscribe = useCallback((onChange: () => void) => cubit.subscribe(onChange), [cubit]);
  const getState = useCallback(() => cubit.state, [cubit]);
  return useSyncExternalStore(subscribe, getState, getState);
}

/**
 * Runs `onChange(next)` for each published state for which `when(previous, next)` holds (by default:
 * always). Used for one-shot reactions such as dialogs and navigation.
 */
export function useCubitListener<S>(
  cubit: Cubit<S>,
  onChange: (next: S) => void,
  when: (previous: S, next: S) => boolean = () => true,
): void {
  const handler = useRef(onChange);
  const condition = useRef(when);
  // The state the component first rendered with: one published before the subscription starts
  // (between render and effect) is still delivered.
  const seenAtRender = useRef(cubit.state);
  useEffect(() => {
    handler.current = onChange;
    condition.current = when;
  });
  useEffect(() => {
    const seen = seenAtRender.current;
    const current = cubit.state;
    if (current !== seen && condition.current(seen, current)) handler.current(current);
    return cubit.subscribe((next, previous) => {
      if (condition.current(previous, next)) handler.current(next);
    });
  }, [cubit]);
}

/**
 * Creates a state holder once for the component's lifetime and closes it when the component goes
 * (a page's holder lives as long as the page). `start`, the holder's first load, runs once the page
 * is mounted (before it is painted, so the first frame already shows the loading state).
 */
export function useOwnedCubit<C extends { close(): void }>(
  create: () => C,
  start?: (cubit: C) => unknown,
): C {
  const [cubit] = useState(create);
  const first = useRef(start);
  useLayoutEffect(() => {
    void first.current?.(cubit);
  }, [cubit]);
  useEffect(() => () => cubit.close(), [cubit]);
  return cubit;
}
