import { HttpMethod, OrvelRequestProtocol, type QueryMap } from '../../../../../network/request-protocol';

/** Signs a seller in with user name and password; the server may answer with a one-time-code challenge. */
export class LoginRequest extends OrvelRequestProtocol {
  readonly requestName = 'LoginRequest';
  readonly path = 'velmoraapi/auth';

  constructor(
    private readonly username: string,
    private readonly password: string,
  ) {
    super();
  }

  override get method(): HttpMethod {
    return HttpMethod.POST;
  }
  override get body(): QueryMap {
    return { username: this.username.trim(), password: this.password.trim() };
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
