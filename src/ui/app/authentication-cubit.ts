import { Cubit, neverEqual } from '@core/cubit';
import { hasStoredSession, LocalAuthManager } from '@managers/local-auth-manager';
import { forgetSessionData } from '@utils/session-data';
import {
  DASHBOARD_PREFERENCE_KEYS_IN_SIGN_OUT_ORDER,
  SharedPreferencesUtils,
} from '@utils/shared-preferences-utils';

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

  /**
   * Signs out on this device: the token emptied, the dashboard's kept figures removed, then the rest of
   * the session's data forgotten (after the token, so that no copy can be saved again behind it), and
   * the status published. The server is not asked.
   */
  async loggedOut(): Promise<void> {
    try {
      await LocalAuthManager.setToken('');
      for (const key of DASHBOARD_PREFERENCE_KEYS_IN_SIGN_OUT_ORDER)
        await this.preferences().removeWithKey(key);
    } catch {
      return;
    }
    await forgetSessionData();
    this.emit({ status: AuthenticationStatus.UNAUTHENTICATED });
  }
}
