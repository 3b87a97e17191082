import { OrvelRequestProtocol } from '../../../../../network/request-protocol';

/** Fetches a one-time anti-forgery token for the next modifying call. */
export class GenerateTokenRequest extends OrvelRequestProtocol {
  readonly requestName = 'GenerateTokenRequest';
  readonly path = 'velmoraapi/generateToken';
  override get isTokenRequired(): boolean {
    return false;
  }
  override get isDeviceIdRequired(): boolean {
    return true;
  }
}
