import { ProcessState } from '../../../../core/base-state';
import { Cubit } from '../../../../core/cubit';
import { NetmeraService } from '../../../../configs/netmera-service';
import { LoginRequest } from '../../../../data/data-sources/remote/tarvo-api/request-response/login-logout/login-request';
import {
  decodeLoginResponse,
  type LoginResponse,
} from '../../../../data/data-sources/remote/tarvo-api/request-response/login-logout/login-response';
import { GENERIC_FAILURE_MESSAGE } from '../../../../data/network/failure-messages';
import { NetworkManager, type SellerApi } from '../../../../data/network/network-manager';
import { LocalAuthManager } from '../../../../managers/local-auth-manager';
import { initialLoginState, type LoginState } from './login-state';
import { announceSignIn, usableToken, type SignInListener, type TokenStore } from './session-token';

/** The login screen's holder: sends the credentials and either signs in or opens a code challenge. */
export class LoginCubit extends Cubit<LoginState> {
  constructor(
    private readonly network: SellerApi = NetworkManager.instance,
    private readonly tokens: TokenStore = LocalAuthManager,
    private readonly signInListener: SignInListener = NetmeraService,
  ) {
    super(initialLoginState);
  }

  async loginButtonPressed(username: string, password: string): Promise<void> {
    this.emit({ ...this.state, processState: ProcessState.loading, otpProcessState: ProcessState.init });
    const result = await this.network.requestAs(new LoginRequest(username, password), decodeLoginResponse);
    await result.when({
      success: (response) => this.onLoginReply(response),
      failure: async (message) => this.emit({ ...this.state, processState: ProcessState.failure(message) }),
    });
  }

  private async onLoginReply(response: LoginResponse): Promise<void> {
    if (response.requiredOtp === true) {
      this.emit({
        ...this.state,
        processState: ProcessState.success,
        requiredOtp: true,
        remainingSeconds: response.countDownTtl,
        verificationId: response.verificationId,
        gsmNumber: response.gsmNumber,
      });
      return;
    }
    if (!(await this.storeToken(response.token))) {
      this.emit({ ...this.state, processState: ProcessState.failure(GENERIC_FAILURE_MESSAGE) });
      return;
    }
    announceSignIn(this.signInListener, response.sellerId);
    this.emit({ ...this.state, processState: ProcessState.success, requiredOtp: false });
  }

  /** False when the reply carries no token or the store refuses it; nothing is stored then. */
  private async storeToken(token: string | undefined): Promise<boolean> {
    // A screen that is gone no longer signs anybody in.
    if (this.isClosed || !usableToken(token)) return false;
    try {
      await this.tokens.setToken(token);
      return true;
    } catch {
      return false;
    }
  }
}
