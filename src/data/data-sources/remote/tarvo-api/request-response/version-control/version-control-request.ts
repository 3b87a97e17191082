import { AppConfig } from '../../../../../../core/init/app-config';
import { OrvelRequestProtocol, type QueryMap } from '../../../../../network/request-protocol';

/** Asks the server whether this build may still be used. */
export class VersionControlRequest extends OrvelRequestProtocol {
  readonly requestName = 'VersionControlRequest';
  readonly path = 'velmoraapi/ping';

  constructor(private readonly version: string = AppConfig.appVersion) {
    super();
  }

  override get query(): QueryMap {
    // The server knows the app by its Android listing on every platform.
    return { osType: 'android', version: this.version };
  }
  override get isTokenRequired(): boolean {
    return false;
  }
}
