import { HttpMethod, OrvelRequestProtocol, type QueryMap } from '../../../../../network/request-protocol';

/** Confirms a sign-in with the one-time code of the challenge the login reply opened. */
export class OtpRequest extends OrvelRequestProtocol {
  readonly requestName = 'OtpRequest';
  readonly path = 'velmoraapi/finalize-login';

  constructor(
    private readonly otpCode: string,
    private readonly verificationId: string | undefined,
  ) {
    super();
  }

  override get method(): HttpMethod {
    return HttpMethod.POST;
  }
  override get body(): QueryMap {
    return { otpCode: this.otpCode, verificationId: this.verificationId };
  }
  override get timeOutSecond(): number {
    return 10;
  }
  override get isTokenRequired(): boolean {
    return false;
  }
  override get isForgeryTokenRequired(): boolean {
    return true;
  }
}
