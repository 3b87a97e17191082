import { describe, expect, it } from 'vitest';
import { ProcessState } from '@core/base-state';
import { GENERIC_FAILURE_MESSAGE } from '@data/network/failure-messages';
import { expectStates } from '@testing/expect-states';
import { fail, FakeNetwork, ok, type QueuedReply } from '@testing/fake-network';
import type { ApiRequest } from '@data/api/endpoint';
import type { OtpRequest } from '@data/api/session';
import { expectSignedIn, signInRecorders } from '@testing/sign-in-recorders';
import { OtpCubit } from './otp-cubit';
import * as session from '@data/api/session';

function setUp(...replies: QueuedReply<ApiRequest<OtpRequest>>[]) {
  const network = new FakeNetwork().reply(session.otp, ...replies);
  const recorders = signInRecorders();
  const { tokens, netmera } = recorders;
  return { network, recorders, tokens, netmera, cubit: new OtpCubit(network, tokens, netmera) };
}

const loading = { otpState: ProcessState.loading };

describe('OtpCubit.finalizeLogin', () => {
  it('stores the token, tells Netmera and publishes success', async () => {
    const { cubit, network, recorders } = setUp(
      ok({ requiredOtp: false, token: 'session-9', sellerId: 1002 }),
    );
    await expectStates(cubit, () => cubit.finalizeLogin('123456', 'v-1'), [
      loading,
      { otpState: ProcessState.success },
    ]);
    expect(network.sent[0].body).toEqual({ otpCode: '123456', verificationId: 'v-1' });
    expectSignedIn(recorders, 'session-9', '1002');
  });

  it('fails with the server text, and a corrected code sends again', async () => {
    const wrong = 'Doğrulama kodu hatalı. Lütfen tekrar deneyiniz.';
    const { cubit, network } = setUp(fail(wrong), ok({ token: 'session-9', sellerId: 1002 }));
    await expectStates(cubit, () => cubit.finalizeLogin('111111', 'v-1'), [
      loading,
      { otpState: ProcessState.failure(wrong) },
    ]);
    await expectStates(cubit, () => cubit.finalizeLogin('111112', 'v-1'), [
      loading,
      { otpState: ProcessState.success },
    ]);
    expect(network.sent).toHaveLength(2);
  });

  it('fails with the generic message and stores nothing when the reply has no token', async () => {
    const { cubit, tokens, netmera } = setUp(ok({ sellerId: 1002 }));
    await expectStates(cubit, () => cubit.finalizeLogin('123456', 'v-1'), [
      loading,
      { otpState: ProcessState.failure(GENERIC_FAILURE_MESSAGE) },
    ]);
    expect(tokens.setToken).not.toHaveBeenCalled();
    expect(netmera.sendLoginEvent).not.toHaveBeenCalled();
  });

  it('signs nobody in when the screen closed while the code was checked', async () => {
    let answer: (value: ReturnType<typeof ok>) => void = () => undefined;
    const { cubit, tokens } = setUp(() => new Promise((resolve) => (answer = resolve)));
    const pending = cubit.finalizeLogin('123456', 'v-1');
    cubit.close();
    answer(ok({ token: 'session-9', sellerId: 1002 }));
    await pending;
    expect(tokens.setToken).not.toHaveBeenCalled();
  });
});
