import { describe, expect, it } from 'vitest';
import { ProcessState } from '@core/base-state';
import { GENERIC_FAILURE_MESSAGE, NO_CONNECTION_MESSAGE } from '@data/network/failure-messages';
import { collectStates } from '@testing/expect-states';
import { fail, FakeNetwork, ok } from '@testing/fake-network';
import { ForceUpdateCubit } from './force-update-cubit';
import { isUpdateRequired } from './force-update-state';
import { askVersionCheck, versionCheckNeedsDialog } from './version-check';
import * as version from '@data/api/version';

const STORE = 'https://play.google.com/store/apps/details?id=com.orvel.tarvo';
const required = {
  version: '3',
  forceUpdate: true,
  forceUpdateMessage: 'Lütfen güncelleyiniz.',
  storeUrl: STORE,
};

describe('ForceUpdateCubit.checkAppUpToDate', () => {
  it('asks with the build number as "android" and publishes the reply without a loading state', async () => {
    const network = new FakeNetwork().reply(version.check, ok(required));
    const cubit = new ForceUpdateCubit(network);
    expect(await collectStates(cubit, () => cubit.checkAppUpToDate())).toEqual([
      {
        processState: ProcessState.success,
        isAppUpToDate: true,
        storeUrl: STORE,
        updateMessage: 'Lütfen güncelleyiniz.',
      },
    ]);
    expect(network.sent[0].query).toEqual({ osType: 'android', version: '2' });
    expect(isUpdateRequired(cubit.state)).toBe(true);
  });

  it('publishes nothing when a second check gives the same answer', async () => {
    const network = new FakeNetwork().reply(version.check, ok(required));
    const cubit = new ForceUpdateCubit(network);
    await cubit.checkAppUpToDate();
    expect(await collectStates(cubit, () => cubit.checkAppUpToDate())).toEqual([]);
  });

  it('takes the answer of the check sent at start once, then asks the server itself', async () => {
    const network = new FakeNetwork().reply(version.check, ok({ forceUpdate: false }));
    const atStart = askVersionCheck(new FakeNetwork().reply(version.check, ok(required)));
    const cubit = new ForceUpdateCubit(network, atStart);
    await cubit.checkAppUpToDate();
    expect(network.sent).toEqual([]);
    expect(isUpdateRequired(cubit.state)).toBe(true);
    await cubit.checkAppUpToDate();
    expect(network.sentNames()).toEqual(['VersionControlRequest']);
    expect(isUpdateRequired(cubit.state)).toBe(false);
  });

  it.each([
    ['an update the server demands', ok(required), true],
    ['a failed check', fail(NO_CONNECTION_MESSAGE), true],
    ['no update required', ok({ forceUpdate: false }), false],
    ['a reply without "forceUpdate"', ok({ storeUrl: STORE }), false],
  ])('a dialog is due at start after %s', async (_, reply, needed) => {
    const result = await askVersionCheck(new FakeNetwork().reply(version.check, reply));
    expect(versionCheckNeedsDialog(result)).toBe(needed);
  });

  it('keeps the last answer on a failure, then recovers', async () => {
    const network = new FakeNetwork().reply(
      version.check,
      ok(required),
      fail(NO_CONNECTION_MESSAGE),
      ok(required),
    );
    const cubit = new ForceUpdateCubit(network);
    await cubit.checkAppUpToDate();
    await cubit.checkAppUpToDate();
    expect(cubit.state).toEqual({
      processState: ProcessState.failure(NO_CONNECTION_MESSAGE),
      isAppUpToDate: true,
      storeUrl: STORE,
      updateMessage: 'Lütfen güncelleyiniz.',
    });
    await cubit.checkAppUpToDate();
    expect(cubit.state.processState).toEqual(ProcessState.success);
  });

  it.each([
    ['a reply without "forceUpdate"', ok({ storeUrl: STORE }), ProcessState.success],
    [
      'a reply of the wrong shape',
      ok({ forceUpdate: 'evet' }),
      ProcessState.failure(GENERIC_FAILURE_MESSAGE),
    ],
  ])('requires no update on %s', async (_, reply, processState) => {
    const cubit = new ForceUpdateCubit(new FakeNetwork().reply(version.check, reply));
    await cubit.checkAppUpToDate();
    expect(cubit.state.processState).toEqual(processState);
    expect(isUpdateRequired(cubit.state)).toBe(false);
  });
});
