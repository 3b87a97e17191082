import { OrvelRequestProtocol } from '../../../../../network/request-protocol';

/** The titles of the marketplace's notices. */
export class NoticesRequest extends OrvelRequestProtocol {
  readonly requestName = 'NoticesRequest';
  readonly path = 'velmoraapi/notice';
}
