import { describe, expect, it } from 'vitest';
import { expectStates } from '@testing/expect-states';
import { fail, FakeNetwork, ok } from '@testing/fake-network';
import { TIMEOUT_MESSAGE, UNKNOWN_OUTCOME_MESSAGE } from '@data/network/failure-messages';
import { NetworkResult } from '@data/network/network-result';
import { LoginReminderCubit, REMINDER_MAY_BE_SENT } from './login-reminder-cubit';
import { LoginReminderState } from './login-reminder-state';
import * as session from '@data/api/session';

describe('LoginReminderCubit', () => {
  it.each([
    ['remindUserName', session.usernameReminder],
    ['remindPassword', session.passwordReminder],
  ] as const)('%s sends its own request with the address as typed', async (operation, reminder) => {
    const network = new FakeNetwork().reply(reminder, ok({}));
    const cubit = new LoginReminderCubit(network);
    await expectStates(cubit, () => cubit[operation]('satici@magaza.com'), [
      LoginReminderState.loading,
      LoginReminderState.success,
    ]);
    expect(network.sentNames()).toEqual([reminder.name]);
    expect(network.sent[0].query).toEqual({ email: 'satici@magaza.com' });
  });

  it('publishes the server message on failure', async () => {
    const network = new FakeNetwork().reply(session.passwordReminder, fail('Geçerli e-posta giriniz!'));
    const cubit = new LoginReminderCubit(network);
    await expectStates(cubit, () => cubit.remindPassword('x@y.co'), [
      LoginReminderState.loading,
      LoginReminderState.failure('Geçerli e-posta giriniz!'),
    ]);
  });

  it.each([
    ['a dropped connection says the mail may have gone out', UNKNOWN_OUTCOME_MESSAGE, REMINDER_MAY_BE_SENT],
    ['the time limit keeps its own text', TIMEOUT_MESSAGE, TIMEOUT_MESSAGE],
  ])('a reminder whose reply never came: %s', async (_case, message, shown) => {
    const network = new FakeNetwork().reply(session.usernameReminder, NetworkResult.unknownOutcome(message));
    const cubit = new LoginReminderCubit(network);
    await cubit.remindUserName('x@y.co');
    expect(cubit.state).toEqual(LoginReminderState.failure(shown));
  });
});
