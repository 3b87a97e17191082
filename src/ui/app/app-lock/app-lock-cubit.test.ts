import { describe, expect, it } from 'vitest';
import type { AppLockAdapter, DeviceCheck } from '@platform/app-lock';
import { memoryPreferenceStore } from '@platform/preferences';
import { APP_LOCK_KEY, AppLockCubit, LOCK_AFTER_BACKGROUND_MS } from './app-lock-cubit';

function lockWith(answers: DeviceCheck[], stored: Record<string, string> = {}) {
  let clock = 0;
  const protectedWindow: boolean[] = [];
  const adapter: AppLockAdapter = {
    isSupported: async () => true,
    check: async () => answers.shift() ?? 'unlocked',
    protectWindow: async (on) => void protectedWindow.push(on),
  };
  const store = memoryPreferenceStore(stored);
  const cubit = new AppLockCubit({ adapter, store, now: () => clock });
  return { cubit, store, protectedWindow, advance: (ms: number) => (clock += ms) };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AppLockCubit', () => {
  it.each([
    ['off by default', {}, true, { kind: 'off' }],
    [
      'on, a stored session: locked, then unlocked by the check',
      { [APP_LOCK_KEY]: 'on' },
      true,
      { kind: 'unlocked' },
    ],
    ['on, signed out: nothing to hide', { [APP_LOCK_KEY]: 'on' }, false, { kind: 'unlocked' }],
  ])('starts %s', async (_case, stored, signedIn, state) => {
    const { cubit } = lockWith([], stored);
    await cubit.start(signedIn);
    expect(cubit.state).toEqual(state);
  });

  it('locks only after more than five minutes away, and stays locked after a cancelled check', async () => {
    const { cubit, advance } = lockWith(['unlocked', 'cancelled'], { [APP_LOCK_KEY]: 'on' });
    await cubit.start(true);
    cubit.activeChanged(false);
    advance(LOCK_AFTER_BACKGROUND_MS);
    cubit.activeChanged(true);
    expect(cubit.state).toEqual({ kind: 'unlocked' });

    cubit.activeChanged(false);
    advance(LOCK_AFTER_BACKGROUND_MS + 1);
    cubit.activeChanged(true);
    await settle();
    expect(cubit.state).toEqual({ kind: 'locked', checking: false, failed: true });
    await cubit.unlock();
    expect(cubit.state).toEqual({ kind: 'unlocked' });
  });

  it('turns on only once the device confirms its owner, protecting the window; off removes both', async () => {
    const { cubit, store, protectedWindow } = lockWith(['failed', 'unlocked']);
    await cubit.start(true);
    expect(await cubit.turnOn()).toBe(false);
    expect(await store.get(APP_LOCK_KEY)).toBeNull();
    expect(await cubit.turnOn()).toBe(true);
    expect(await store.get(APP_LOCK_KEY)).toBe('on');
    await cubit.turnOff();
    expect(cubit.state).toEqual({ kind: 'off' });
    expect(await store.get(APP_LOCK_KEY)).toBeNull();
    expect(protectedWindow).toEqual([true, false]);
  });

  it('ends the lock when the seller signs out from it', async () => {
    const { cubit } = lockWith(['cancelled'], { [APP_LOCK_KEY]: 'on' });
    await cubit.start(true);
    expect(cubit.state.kind).toBe('locked');
    cubit.signedOut();
    expect(cubit.state).toEqual({ kind: 'unlocked' });
  });
});
