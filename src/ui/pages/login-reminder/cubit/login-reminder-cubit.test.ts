import { describe, expect, it } from 'vitest';
import { expectStates } from '../../../../testing/expect-states';
import { fail, FakeNetwork, ok } from '../../../../testing/fake-network';
import { LoginReminderCubit } from './login-reminder-cubit';
import { LoginReminderState } from './login-reminder-state';

describe('LoginReminderCubit', () => {
  it.each([
    ['remindUserName', 'UsernameReminderRequest'],
    ['remindPassword', 'PasswordReminderRequest'],
  ] as const)('%s sends its own request with the address as typed', async (operation, requestName) => {
    const network = new FakeNetwork().reply(requestName, ok({}));
    const cubit = new LoginReminderCubit(network);
    await expectStates(cubit, () => cubit[operation]('satici@magaza.com'), [
      LoginReminderState.loading,
      LoginReminderState.success,
    ]);
    expect(network.sentNames()).toEqual([requestName]);
    expect(network.sent[0].query).toEqual({ email: 'satici@magaza.com' });
  });

  it('publishes the server message on failure', async () => {
    const network = new FakeNetwork().reply('PasswordReminderRequest', fail('Geçerli e-posta giriniz!'));
    const cubit = new LoginReminderCubit(network);
    await expectStates(cubit, () => cubit.remindPassword('x@y.co'), [
      LoginReminderState.loading,
      LoginReminderState.failure('Geçerli e-posta giriniz!'),
    ]);
  });
});
