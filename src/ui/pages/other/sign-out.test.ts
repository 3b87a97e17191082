import { describe, expect, it, vi } from 'vitest';
import { FakeNetwork, fail, ok, type Reply } from '@testing/fake-network';
import { deferred } from '@testing/deferred';
import { NO_CONNECTION_MESSAGE } from '@data/network/failure-messages';
import { HomeCubit } from '../home/home-cubit';
import { createSignOut } from './sign-out';
import * as session from '@data/api/session';

function setUp(
  reply: Reply | Promise<Reply>,
  storedToken: { value: string | undefined } = { value: 'session-1' },
) {
  const network = new FakeNetwork().reply(session.logout, () => reply);
  const homeCubit = new HomeCubit();
  homeCubit.selectTab('other');
  const store = { token: storedToken.value };
  // Signing out here empties the stored token, as the real one does.
  const authenticationCubit = {
    loggedOut: vi.fn(async () => {
      store.token = '';
    }),
  };
  const sessionToken = async () => store.token;
  return {
    network,
    homeCubit,
    authenticationCubit,
    signOut: createSignOut({ network, homeCubit, authenticationCubit, sessionToken }),
  };
}

describe('signing out from "Diğer"', () => {
  it.each([
    ['the server confirms', ok({})],
    ['the call fails', fail(NO_CONNECTION_MESSAGE)],
  ])('signs out and selects the dashboard tab when %s', async (_, reply) => {
    const { network, homeCubit, authenticationCubit, signOut } = setUp(reply);
    await signOut();
    expect(network.sentNames()).toEqual(['LogoutRequest']);
    expect(authenticationCubit.loggedOut).toHaveBeenCalledTimes(1);
    expect(homeCubit.state.tabIndex).toBe(0);
  });

  it('signs out at once, and sends the logout call with the token that sign-out deleted', async () => {
    const never = deferred<Reply>();
    const { network, homeCubit, authenticationCubit, signOut } = setUp(never.promise);
    await signOut();
    expect(authenticationCubit.loggedOut).toHaveBeenCalledTimes(1);
    expect(homeCubit.state.tabIndex).toBe(0);
    expect(network.sentNames()).toEqual(['LogoutRequest']);
    expect(network.endedSessions).toEqual([{ token: 'session-1' }]);
  });

  it.each([
    ['no token', undefined],
    ['an empty token', ''],
  ])('signs out without calling the server when %s is stored', async (_, token) => {
    const { network, authenticationCubit, signOut } = setUp(ok({}), { value: token });
    await signOut();
    expect(authenticationCubit.loggedOut).toHaveBeenCalledTimes(1);
    expect(network.sentNames()).toEqual([]);
  });

  it('sends one logout call for taps made while one runs', async () => {
    const { network, signOut } = setUp(ok({}));
    await Promise.all([signOut(), signOut(), signOut()]);
    expect(network.sentNames()).toEqual(['LogoutRequest']);
  });

  it('leaves the tab alone when the seller has moved to another one meanwhile', async () => {
    const { homeCubit, signOut } = setUp(ok({}));
    const done = signOut();
    homeCubit.onTapBottomNavigationBar(2);
    await done;
    expect(homeCubit.state.tabIndex).toBe(2);
  });
});
