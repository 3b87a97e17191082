/*
 * Checks push registration at two levels: `registerWhenPermitted` with scripted permission answers
 * and hand-fired moments, then `capacitorPushReceiver` on a mocked plugin. The first group builds
 * fresh mocks for its registrations, while the receiver tests share one plugin object and clear
 * the counts they assert on. Registration runs in the background, so each test waits before it
 * asserts.
 */
import { describe, expect, it, vi } from 'vitest';
import { announcingGrant, onNotificationPermissionGranted } from './notification-permission';
import { capacitorPushReceiver } from './push-notifications';
import { NOTIFICATION_CHANNEL, registerWhenPermitted } from './push-registration';

/** The push plugin as the receiver sees it on a phone that has already allowed notifications. */
const plugin = vi.hoisted(() => ({
  createChannel: vi.fn(async (_channel: unknown) => undefined),
  addListener: vi.fn(async () => ({ remove: async () => undefined })),
  checkPermissions: vi.fn(async () => ({ receive: 'granted' })),
  register: vi.fn(async () => undefined),
}));
// Vitest lifts `vi.mock` above the imports, so the object its factory returns has to come from
// `vi.hoisted` to exist in time.
vi.mock('@capacitor/push-notifications', () => ({ PushNotifications: plugin }));
// `PERMISSION_MOMENTS` reads `onAppResumed` when its module loads, so the mock must export it;
// this one never fires.
vi.mock('./app-info', () => ({ onAppResumed: () => () => undefined }));

/** A moment the receiver listens for (the seller's answer, the app's return), fired by the test. */
function moment() {
  const listeners = new Set<() => void>();
  return {
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    fire: () => listeners.forEach((listener) => listener()),
    get listening() {
      return listeners.size;
    },
  };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Each permission check takes the next answer, and an exhausted list means false. With `[false,
 * true]` the start check is refused and the first fired moment is allowed.
 */
function registration(answers: boolean[]) {
  const granted = moment();
  const resumed = moment();
  const register = vi.fn(async () => undefined);
  const permitted = vi.fn(async () => answers.shift() ?? false);
  registerWhenPermitted({
    permitted,
    register,
    whenPermissionMayHaveChanged: [granted.subscribe, resumed.subscribe],
  });
  return { granted, resumed, register, permitted };
}

describe('registering for pushes', () => {
  it('registers at start when the permission is already there, once, and stops listening', async () => {
    const { register, granted, resumed } = registration([true]);
    await settle();
    granted.fire();
    resumed.fire();
    await settle();
    expect(register).toHaveBeenCalledTimes(1);
    expect(granted.listening + resumed.listening).toBe(0);
  });

  it.each(['granted', 'resumed'] as const)(
    'registers when the permission comes later (%s), not before',
    async (which) => {
      const setup = registration([false, true]);
      await settle();
      expect(setup.register).not.toHaveBeenCalled();
      setup[which].fire();
      await settle();
      expect(setup.register).toHaveBeenCalledTimes(1);
    },
  );

  it('checks again when the seller grants while the start check is still out', async () => {
    let answerStart: (allowed: boolean) => void = () => undefined;
    const granted = moment();
    const register = vi.fn(async () => undefined);
    const permitted = vi
      .fn<() => Promise<boolean>>()
      .mockImplementationOnce(() => new Promise((resolve) => (answerStart = resolve)))
      .mockResolvedValue(true);
    registerWhenPermitted({ permitted, register, whenPermissionMayHaveChanged: [granted.subscribe] });
    // The start check is still pending, so this only marks that another check is due. The refusal
    // that follows then leads to a second check, which gets true; without that mark the grant
    // would be lost.
    granted.fire();
    answerStart(false);
    await settle();
    expect(register).toHaveBeenCalledTimes(1);
  });

  it('tries again at the next moment when registering failed', async () => {
    const { register, resumed } = registration([true, true]);
    // Still in time: the start attempt is waiting for its permission answer and has not called
    // `register` yet.
    register.mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'));
    await settle();
    resumed.fire();
    await settle();
    expect(register).toHaveBeenCalledTimes(2);
  });

  it('hears of a grant from the permission request, and only of a grant', async () => {
    const heard = vi.fn();
    const stop = onNotificationPermissionGranted(heard);
    expect(await announcingGrant(Promise.resolve('permanentlyDenied'))).toBe('permanentlyDenied');
    expect(heard).not.toHaveBeenCalled();
    expect(await announcingGrant(Promise.resolve('granted'))).toBe('granted');
    expect(heard).toHaveBeenCalledTimes(1);
    // The grant listeners live in a module-wide set, so this one is removed before other tests
    // run.
    stop();
  });
});

describe('the Android push receiver', () => {
  const handlers = {
    onRegister: vi.fn(),
    onReceive: vi.fn(),
    onOpen: vi.fn(),
    onDismiss: vi.fn(),
    onButtonClicked: vi.fn(),
  };

  it('creates the named channel, installs its handlers and registers', async () => {
    plugin.register.mockClear();
    capacitorPushReceiver(async () => true).initialize(handlers);
    // `initialize` returns nothing to await and loads its modules dynamically, so the test polls
    // until `register`, the last step, has been called.
    await vi.waitFor(() => expect(plugin.register).toHaveBeenCalledTimes(1));
    expect(plugin.createChannel).toHaveBeenCalledWith(NOTIFICATION_CHANNEL);
  });

  it('still installs its handlers and registers where Android has no channels (before 8)', async () => {
    // Only the next call rejects; later calls resolve again.
    plugin.createChannel.mockRejectedValueOnce(new Error('createChannel is not available'));
    plugin.addListener.mockClear();
    plugin.register.mockClear();
    capacitorPushReceiver(async () => true).initialize(handlers);
    await vi.waitFor(() => expect(plugin.register).toHaveBeenCalledTimes(1));
    // One each for the token, a received notification and a tapped one; they are installed before
    // `register`, so the count is final here.
    expect(plugin.addListener).toHaveBeenCalledTimes(3);
  });
});
