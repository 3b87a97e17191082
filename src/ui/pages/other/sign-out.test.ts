import { describe, expect, it, vi } from 'vitest';
import { FakeNetwork, fail, ok } from '../../../testing/fake-network';
import { NO_CONNECTION_MESSAGE } from '../../../data/network/failure-messages';
import { HomeCubit } from '../home/home-cubit';
import { createSignOut, OTHER_TAB_INDEX } from './sign-out';

function setUp(reply: ReturnType<typeof ok>) {
  const network = new FakeNetwork().reply('LogoutRequest', reply);
  const homeCubit = new HomeCubit();
  homeCubit.onTapBottomNavigationBar(OTHER_TAB_INDEX);
  const authenticationCubit = { loggedOut: vi.fn(async () => undefined) };
  return {
    network,
    homeCubit,
    authenticationCubit,
    signOut: createSignOut({ network, homeCubit, authenticationCubit }),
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
