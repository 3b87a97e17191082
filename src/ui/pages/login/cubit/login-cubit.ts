import { ProcessState } from '@core/base-state';
import { GENERIC_FAILURE_MESSAGE } from '@data/network/failure-messages';
import { initialLoginState, type LoginState } from './login-state';
import { SignInCubit, type SignInDependencies } from './session-token';
import * as session from '@data/api/session';
import type { LoginResponse } from '@data/api/session';

/** The login screen's holder: sends the credentials and either signs in or opens a code challenge. */
export class LoginCubit extends SignInCubit<LoginState> {
  constructor(...deps: SignInDependencies) {
    super(initialLoginState, ...deps);
  }

  async loginButtonPressed(username: string, password: string): Promise<void> {
    this.emit({ ...this.state, processState: ProcessState.loading, otpProcessState: ProcessState.init });
    const result = await this.network.send(session.login, { username, password });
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
    if (!(await this.signIn(response))) {
      this.emit({ ...this.state, processState: ProcessState.failure(GENERIC_FAILURE_MESSAGE) });
      return;
    }
    this.emit({ ...this.state, processState: ProcessState.success, requiredOtp: false });
  }
}
