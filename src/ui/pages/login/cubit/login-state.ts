import { ProcessState } from '@core/base-state';

export interface LoginState {
  /** The login operation. */
  readonly processState: ProcessState;
  /** Stays `init` here: the one-time code has its own state on its screen. */
  readonly otpProcessState: ProcessState;
  /** The last login reply asked for a one-time code. */
  readonly requiredOtp: boolean;
  /** Seconds the one-time code stays valid. */
  readonly remainingSeconds?: number;
  readonly verificationId?: string;
  /** The mobile number the code was sent to. */
  readonly gsmNumber?: string;
}

export const initialLoginState: LoginState = {
  processState: ProcessState.init,
  otpProcessState: ProcessState.init,
  requiredOtp: false,
};
