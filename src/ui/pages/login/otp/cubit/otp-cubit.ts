import { ProcessState } from '@core/base-state';
import { GENERIC_FAILURE_MESSAGE } from '@data/network/failure-messages';
import { SignInCubit, type SignInDependencies } from '../../cubit/session-token';
import { initialOtpState, type OtpState } from './otp-state';
import * as session from '@data/api/session';
import type { OtpResponse } from '@data/api/session';

/** The one-time-code screen's holder: confirms the challenge and stores the session token. */
export class OtpCubit extends SignInCubit<OtpState> {
  constructor(...deps: SignInDependencies) {
    super(initialOtpState, ...deps);
  }

  async finalizeLogin(otpCode: string, verificationId: string | undefined): Promise<void> {
    this.emit({ otpState: ProcessState.loading });
    const result = await this.network.send(session.otp, { otpCode, verificationId });
    await result.when({
      success: (response) => this.onConfirmed(response),
      failure: async (message) => this.emit({ otpState: ProcessState.failure(message) }),
    });
  }

  private async onConfirmed(response: OtpResponse): Promise<void> {
    const signedIn = await this.signIn(response);
    this.emit({ otpState: signedIn ? ProcessState.success : ProcessState.failure(GENERIC_FAILURE_MESSAGE) });
  }
}
