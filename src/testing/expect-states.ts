import { expect } from 'vitest';
import type { Cubit } from '@core/cubit';

/** Every state the cubit publishes from now on, in order. */
export function recordStates<S>(cubit: Pick<Cubit<S>, 'subscribe'>): S[] {
  const states: S[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

/** Runs `act` and returns every state the cubit published meanwhile, in order. */
export async function collectStates<S>(cubit: Cubit<S>, act: () => Promise<unknown> | unknown): Promise<S[]> {
  const states: S[] = [];
  const unsubscribe = cubit.subscribe((state) => states.push(state));
  try {
    await act();
  } finally {
    unsubscribe();
  }
  return states;
}

/** Seed → act → expect: the states published by `act`, compared by content. */
export async function expectStates<S>(
  cubit: Cubit<S>,
  act: () => Promise<unknown> | unknown,
  expected: S[],
): Promise<void> {
  expect(await collectStates(cubit, act)).toEqual(expected);
}
