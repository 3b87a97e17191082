import { NetmeraService } from '../../../../configs/netmera-service';
import { LocalAuthManager } from '../../../../managers/local-auth-manager';
import { isNullOrEmpty } from '../../../../utils/extensions/string-extension';

/** Where a successful sign-in leaves its token. */
export type TokenStore = Pick<typeof LocalAuthManager, 'setToken'>;

/** Who hears about a successful sign-in. */
export type SignInListener = Pick<typeof NetmeraService, 'updateUser' | 'sendLoginEvent'>;

/** A sign-in reply is usable only with a token: an empty one would leave the seller signed out. */
export function usableToken(token: string | undefined): token is string {
  return !isNullOrEmpty(token);
}

/** Tells the push and analytics service who signed in; neither call is awaited. */
export function announceSignIn(listener: SignInListener, sellerId: number | undefined): void {
  // Without an identifier there is no user to name; "undefined" must not become a user id.
  if (sellerId !== undefined) void listener.updateUser(String(sellerId)).catch(() => undefined);
  listener.sendLoginEvent();
}
