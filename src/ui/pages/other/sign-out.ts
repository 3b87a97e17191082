import type { SellerApi } from '../../../data/network/network-manager';
import { LogoutRequest } from '../../../data/data-sources/remote/tarvo-api/request-response/login-logout/logout-request';
import { decodeLogoutResponse } from '../../../data/data-sources/remote/tarvo-api/request-response/login-logout/logout-response';
import type { AuthenticationCubit } from '../../app/authentication-cubit';
import type { HomeCubit } from '../home/home-cubit';

export const OTHER_TAB_INDEX = 4;

export interface SignOutDependencies {
  readonly network: SellerApi;
  readonly authenticationCubit: Pick<AuthenticationCubit, 'loggedOut'>;
  readonly homeCubit: Pick<HomeCubit, 'state' | 'onTapBottomNavigationBar'>;
}

/**
 * "Çıkış": ends the session on the server, then signs out here whatever the reply was (a failed call is
 * not reported). If the "Diğer" tab is still the one selected, the dashboard tab is selected, so that
 * the next sign-in opens on it. Taps while a sign-out runs are ignored.
 */
export function createSignOut(deps: SignOutDependencies): () => Promise<void> {
  let running = false;
  return async () => {
    if (running) return;
    running = true;
    try {
      await deps.network.requestAs(new LogoutRequest(), decodeLogoutResponse);
      await deps.authenticationCubit.loggedOut();
      if (deps.homeCubit.state.tabIndex === OTHER_TAB_INDEX) deps.homeCubit.onTapBottomNavigationBar(0);
    } finally {
      running = false;
    }
  };
}
