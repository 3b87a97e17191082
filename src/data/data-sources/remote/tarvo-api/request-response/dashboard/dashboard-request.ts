import { OrvelRequestProtocol } from '../../../../../network/request-protocol';

/** The dashboard's counts and the recent days' sales; no query of its own beyond the token. */
export class DashboardRequest extends OrvelRequestProtocol {
  readonly requestName = 'DashboardRequest';
  readonly path = 'velmoraapi/dashboard';
}
