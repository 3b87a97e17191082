import { describe, expect, it } from 'vitest';
import { ProcessState } from '@core/base-state';
import { GENERIC_FAILURE_MESSAGE, NO_CONNECTION_MESSAGE } from '@data/network/failure-messages';
import { expectStates } from '@testing/expect-states';
import { fail, FakeNetwork, ok, type Reply } from '@testing/fake-network';
import { expectSignedIn, signInRecorders } from '@testing/sign-in-recorders';
import { LoginCubit } from './login-cubit';
import { initialLoginState, type LoginState } from './login-state';
import * as session from '@data/api/session';

function setUp(...replies: Reply[]) {
  const network = new FakeNetwork().reply(session.login, ...replies);
  const recorders = signInRecorders();
  const { tokens, netmera } = recorders;
  const cubit = new LoginCubit(network, tokens, netmera);
  return { network, recorders, tokens, netmera, cubit };
}

const loading: LoginState = { ...initialLoginState, processState: ProcessState.loading };

const challenge = {
  requiredOtp: true,
  countDownTtl: 180,
  retryableTtl: 60,
  gsmNumber: '5321234567',
  countryCode: '90',
  verificationId: 'v-1',
};

describe('LoginCubit.loginButtonPressed', () => {
  it('signs in directly: stores the token, tells Netmera, then publishes success', async () => {
    const { cubit, network, recorders } = setUp(
      ok({ requiredOtp: false, token: 'session-1', sellerId: 1001 }),
    );
    await expectStates(cubit, () => cubit.loginButtonPressed(' demomagaza ', ' Demo12345 '), [
      loading,
      { ...initialLoginState, processState: ProcessState.success, requiredOtp: false },
    ]);
    expectSignedIn(recorders, 'session-1', '1001');
    expect(network.sent[0].body).toEqual({ username: 'demomagaza', password: 'Demo12345' });
  });

  it('opens a challenge without storing anything when a code is required', async () => {
    const { cubit, tokens, netmera } = setUp(ok(challenge));
    await expectStates(cubit, () => cubit.loginButtonPressed('smsmagaza', 'Demo12345'), [
      loading,
      {
        ...initialLoginState,
        processState: ProcessState.success,
        requiredOtp: true,
        remainingSeconds: 180,
        verificationId: 'v-1',
        gsmNumber: '5321234567',
      },
    ]);
    expect(tokens.setToken).not.toHaveBeenCalled();
    expect(netmera.sendLoginEvent).not.toHaveBeenCalled();
  });

  it('signs in directly on a second press after an abandoned challenge, keeping the old challenge fields', async () => {
    const { cubit, tokens } = setUp(ok(challenge), ok({ token: 'session-2', sellerId: 1002 }));
    await cubit.loginButtonPressed('smsmagaza', 'Demo12345');
    const afterChallenge = cubit.state;
    await expectStates(cubit, () => cubit.loginButtonPressed('smsmagaza', 'Demo12345'), [
      { ...afterChallenge, processState: ProcessState.loading },
      { ...afterChallenge, processState: ProcessState.success, requiredOtp: false },
    ]);
    expect(tokens.setToken).toHaveBeenCalledWith('session-2');
  });

  it('publishes loading before each failure, so the same message fails twice', async () => {
    const { cubit } = setUp(fail('Kullanıcı adı veya şifre hatalı.'));
    const failed = {
      ...initialLoginState,
      processState: ProcessState.failure('Kullanıcı adı veya şifre hatalı.'),
    };
    await expectStates(cubit, () => cubit.loginButtonPressed('demomagaza', 'yanlis'), [loading, failed]);
    await expectStates(cubit, () => cubit.loginButtonPressed('demomagaza', 'yanlis'), [loading, failed]);
  });

  it.each([
    ['no token', { requiredOtp: false, sellerId: 1001 }],
    ['an empty token', { token: '', sellerId: 1001 }],
    ['a reply of the wrong shape', { token: 42 }],
  ])('fails with the generic message and stores nothing on %s', async (_, reply) => {
    const { cubit, tokens, netmera } = setUp(ok(reply));
    await expectStates(cubit, () => cubit.loginButtonPressed('demomagaza', 'Demo12345'), [
      loading,
      { ...initialLoginState, processState: ProcessState.failure(GENERIC_FAILURE_MESSAGE) },
    ]);
    expect(tokens.setToken).not.toHaveBeenCalled();
    expect(netmera.updateUser).not.toHaveBeenCalled();
  });

  it('fails with the generic message when the token cannot be stored', async () => {
    const { cubit, tokens, netmera } = setUp(ok({ token: 'session-1', sellerId: 1001 }));
    tokens.setToken.mockRejectedValueOnce(new Error('store locked'));
    await cubit.loginButtonPressed('demomagaza', 'Demo12345');
    expect(cubit.state.processState).toEqual(ProcessState.failure(GENERIC_FAILURE_MESSAGE));
    expect(netmera.sendLoginEvent).not.toHaveBeenCalled();
  });

  it('sends only the login event when the reply names no seller', async () => {
    const { cubit, netmera } = setUp(ok({ token: 'session-1' }));
    await cubit.loginButtonPressed('demomagaza', 'Demo12345');
    expect(cubit.state.processState).toEqual(ProcessState.success);
    expect(netmera.updateUser).not.toHaveBeenCalled();
    expect(netmera.sendLoginEvent).toHaveBeenCalledOnce();
  });

  it('shows network failures unchanged', async () => {
    const { cubit } = setUp(fail(NO_CONNECTION_MESSAGE));
    await cubit.loginButtonPressed('demomagaza', 'Demo12345');
    expect(cubit.state.processState).toEqual(ProcessState.failure(NO_CONNECTION_MESSAGE));
  });
});
