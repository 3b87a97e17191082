import { Cubit, neverEqual } from '../../core/cubit';
import { hasStoredSession, LocalAuthManager } from '../../managers/local-auth-manager';
import { SessionVariables } from '../../utils/session-variables';
import {
  DASHBOARD_PREFERENCE_KEYS_IN_SIGN_OUT_ORDER,
  SharedPreferencesUtils,
} from '../../utils/shared-preferences-utils';

export enum AuthenticationStatus {
  UNKNOWN = 'UNKNOWN',
  AUTHENTICATED = 'AUTHENTICATED',
  UNAUTHENTICATED = 'UNAUTHENTICATED',
}

export interface AuthenticationState {
  readonly status: AuthenticationStatus;
}

/** The one place that signs in and out; a seller is signed in exactly when a non-empty token is stored. */
export class AuthenticationCubit extends Cubit<AuthenticationState> {
  /**
   * `storedSession`: whether the start found a session stored, read before the screens were loaded;
   * the check at creation takes it instead of reading the store again.
   */
  constructor(
    private readonly preferences: () => SharedPreferencesUtils = () => SharedPreferencesUtils.instance,
    storedSession?: boolean,
  ) {
    super({ status: AuthenticationStatus.UNKNOWN }, neverEqual);
    void this.checkAuthentication(storedSession);
  }

  async checkAuthentication(known?: boolean): Promise<void> {
    // Published after creation either way, so that whoever subscribes at once sees the status arrive.
    const logged = await (known ?? this.isUserLogged());
    this.emit({ status: logged ? AuthenticationStatus.AUTHENTICATED : AuthenticationStatus.UNAUTHENTICATED });
  }

  isUserLogged(): Promise<boolean> {
    return hasStoredSession();
  }

  loggedIn(): void {
    this.emit({ status: AuthenticationStatus.AUTHENTICATED });
  }

  async loggedOut(): Promise<void> {
    SessionVariables.resetAll();
    try {
      await LocalAuthManager.setToken('');
      for (const key of DASHBOARD_PREFERENCE_KEYS_IN_SIGN_OUT_ORDER)
        await this.preferences().removeWithKey(key);
    } catch {
      return;
    }
    this.emit({ status: AuthenticationStatus.UNAUTHENTICATED });
  }
}
