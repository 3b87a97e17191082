import { ProcessState } from '@core/base-state';

export interface OtpState {
  readonly otpState: ProcessState;
}

export const initialOtpState: OtpState = { otpState: ProcessState.init };
