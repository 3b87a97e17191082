import { Cubit } from '@core/cubit';
import { NetmeraService } from '@configs/netmera-service';
import { NetworkManager, type SellerApi } from '@data/network/network-manager';
import { LocalAuthManager } from '@managers/local-auth-manager';
import { isNullOrEmpty } from '@utils/extensions/string-extension';

/** Where a successful sign-in leaves its token. */
export type TokenStore = Pick<typeof LocalAuthManager, 'setToken'>;

/** Who hears about a successful sign-in. */
export type SignInListener = Pick<typeof NetmeraService, 'updateUser' | 'sendLoginEvent'>;

/** A sign-in reply is usable only with a token: an empty one would leave the seller signed out. */
function usableToken(token: string | undefined): token is string {
  return !isNullOrEmpty(token);
}

/**
 * The one sign-in step of the login and the code screens: stores the reply's token and tells the push
 * service who signed in. False (and nothing stored or told) when the reply has no usable token, the
 * store refuses it, or the screen is gone (`isClosed`): nobody is signed in behind the seller's back.
 */
export async function completeSignIn(
  deps: {
    readonly tokens: TokenStore;
    readonly signInListener: SignInListener;
    readonly isClosed: () => boolean;
  },
  reply: { readonly token?: string; readonly sellerId?: number },
): Promise<boolean> {
  const { token, sellerId } = reply;
  if (deps.isClosed() || !usableToken(token)) return false;
  try {
    await deps.tokens.setToken(token);
  } catch {
    return false;
  }
  announceSignIn(deps.signInListener, sellerId);
  return true;
}

/** Tells the push and analytics service who signed in; neither call is awaited. */
function announceSignIn(listener: SignInListener, sellerId: number | undefined): void {
  // Without an identifier there is no user to name; "undefined" must not become a user id.
  if (sellerId !== undefined) void listener.updateUser(String(sellerId)).catch(() => undefined);
  listener.sendLoginEvent();
}

/** What a sign-in screen's holder is given: the API, the token store and who hears of a sign-in. */
export type SignInDependencies = [network?: SellerApi, tokens?: TokenStore, signInListener?: SignInListener];

/** The holder of a screen whose reply may sign the seller in (the login and the code screens). */
export abstract class SignInCubit<S> extends Cubit<S> {
  protected constructor(
    initialState: S,
    protected readonly network: SellerApi = NetworkManager.instance,
    private readonly tokens: TokenStore = LocalAuthManager,
    private readonly signInListener: SignInListener = NetmeraService,
  ) {
    super(initialState);
  }

  /** `completeSignIn` for this screen: nothing is stored once it is closed. */
  protected signIn(reply: { readonly token?: string; readonly sellerId?: number }): Promise<boolean> {
    const deps = { tokens: this.tokens, signInListener: this.signInListener, isClosed: () => this.isClosed };
    return completeSignIn(deps, reply);
  }
}
