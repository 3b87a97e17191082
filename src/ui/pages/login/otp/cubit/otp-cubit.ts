import { ProcessState } from '../../../../../core/base-state';
import { Cubit } from '../../../../../core/cubit';
import { NetmeraService } from '../../../../../configs/netmera-service';
import { OtpRequest } from '../../../../../data/data-sources/remote/tarvo-api/request-response/login-logout/otp-request';
import {
  decodeOtpResponse,
  type OtpResponse,
} from '../../../../../data/data-sources/remote/tarvo-api/request-response/login-logout/otp-response';
import { GENERIC_FAILURE_MESSAGE } from '../../../../../data/network/failure-messages';
import { NetworkManager, type SellerApi } from '../../../../../data/network/network-manager';
import { LocalAuthManager } from '../../../../../managers/local-auth-manager';
import { announceSignIn, usableToken, type SignInListener, type TokenStore } from '../../cubit/session-token';
import { initialOtpState, type OtpState } from './otp-state';

/** The one-time-code screen's holder: confirms the challenge and stores the session token. */
export class OtpCubit extends Cubit<OtpState> {
  constructor(
    private readonly network: SellerApi = NetworkManager.instance,
    private readonly tokens: TokenStore = LocalAuthManager,
    private readonly signInListener: SignInListener = NetmeraService,
  ) {
    super(initialOtpState);
  }

  async finalizeLogin(otpCode: string, verificationId: string | undefined): Promise<void> {
    this.emit({ otpState: ProcessState.loading });
    const result = await this.network.requestAs(new OtpRequest(otpCode, verificationId), decodeOtpResponse);
    await result.when({
      success: (response) => this.onConfirmed(response),
      failure: async (message) => this.emit({ otpState: ProcessState.failure(message) }),
    });
  }

  private async onConfirmed(response: OtpResponse): Promise<void> {
    // A closed screen means the seller abandoned the challenge: nobody is signed in behind their back.
    if (this.isClosed) return;
    if (!usableToken(response.token)) {
      this.emit({ otpState: ProcessState.failure(GENERIC_FAILURE_MESSAGE) });
      return;
    }
    try {
      await this.tokens.setToken(response.token);
    } catch {
      this.emit({ otpState: ProcessState.failure(GENERIC_FAILURE_MESSAGE) });
      return;
    }
    announceSignIn(this.signInListener, response.sellerId);
    this.emit({ otpState: ProcessState.success });
  }
}
