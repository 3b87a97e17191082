import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { Cubit } from './cubit';

/** Re-renders the component whenever the cubit publishes a new state. */
export function useCubitState<S>(cubit: Cubit<S>): S {
  const subscribe = useCallback((onChange: () => void) => cubit.subscribe(onChange), [cubit]);
  const getState = useCallback(() => cubit.state, [cubit]);
  return useSyncExternalStore(subscribe, getState, getState);
}

/** True when both records hold the same values (compared with `Object.is`) under the same keys. */
export function shallowEqual<T extends object>(a: T, b: T): boolean {
  const keys = Object.keys(a) as (keyof T)[];
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
}

/**
 * `select` over a holder's states, remembered: the same state gives the same value, and a state whose
 * selection `equals` the previous one gives the previous value itself, so that a component reading it
 * is not rendered again for a change it does not draw.
 */
export function rememberedSelection<S, T>(
  select: (state: S) => T,
  equals: (a: T, b: T) => boolean,
): (state: S) => T {
  let last: { readonly state: S; readonly value: T } | undefined;
  return (state) => {
    if (last !== undefined && Object.is(last.state, state)) return last.value;
    const value = select(state);
    const kept = last !== undefined && equals(last.value, value) ? last.value : value;
    last = { state, value: kept };
    return kept;
  };
}

/**
 * Re-renders the component only when what `select` takes from the cubit's state changes (by `equals`,
 * by default the same values under the same keys). Keep `select` and `equals` the same functions
 * across renders (module-level, or `useCallback`).
 */
export function useCubitSelection<S, T extends object>(
  cubit: Cubit<S>,
  select: (state: S) => T,
  equals: (a: T, b: T) => boolean = shallowEqual,
): T {
  const selection = useMemo(() => rememberedSelection(select, equals), [select, equals]);
  const subscribe = useCallback((onChange: () => void) => cubit.subscribe(onChange), [cubit]);
  const getState = useCallback(() => selection(cubit.state), [cubit, selection]);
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
