import type { SellerApi } from '@data/network/network-manager';
import { LocalAuthManager } from '@managers/local-auth-manager';
import type { AuthenticationCubit } from '../../app/authentication-cubit';
import { selectedTab, type HomeCubit } from '../home/home-cubit';
import * as session from '@data/api/session';

export interface SignOutDependencies {
  readonly network: SellerApi;
  readonly authenticationCubit: Pick<AuthenticationCubit, 'loggedOut'>;
  readonly homeCubit: Pick<HomeCubit, 'state' | 'selectTab'>;
  /** The stored session token, read before sign-out deletes it. */
  readonly sessionToken?: () => Promise<string | undefined>;
}

async function readToken(read: () => Promise<string | undefined>): Promise<string | undefined> {
  try {
    return await read();
  } catch {
    return undefined;
  }
}

/**
 * "Çıkış": signs out on this device at once (token, saved copies and session data gone, the login
 * screen shown), then ends the session on the server in the background with the token it had. That
 * call may be slow or fail: the seller never waits for it, and its outcome is not reported. If the
 * "Diğer" tab is still the one selected, the dashboard tab is selected, so that the next sign-in opens
 * on it. Taps while a sign-out runs are ignored.
 */
export function createSignOut(deps: SignOutDependencies): () => Promise<void> {
  const sessionToken = deps.sessionToken ?? (() => LocalAuthManager.getToken());
  let running = false;
  return async () => {
    if (running) return;
    running = true;
    try {
      const token = await readToken(sessionToken);
      await deps.authenticationCubit.loggedOut();
      if (selectedTab(deps.homeCubit.state) === 'other') deps.homeCubit.selectTab('dashboard');
      if (token !== undefined && token !== '') void deps.network.send(session.logout, {}, { token });
    } finally {
      running = false;
    }
  };
}
