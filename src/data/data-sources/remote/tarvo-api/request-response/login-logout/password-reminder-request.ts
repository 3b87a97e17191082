import { OrvelRequestProtocol, type QueryMap } from '../../../../../network/request-protocol';

/** Asks the server to mail a password reminder to the given address. */
export class PasswordReminderRequest extends OrvelRequestProtocol {
  readonly requestName = 'PasswordReminderRequest';
  readonly path = 'velmoraapi/reminder/identification';

  constructor(private readonly email: string) {
    super();
  }

  override get query(): QueryMap {
    return { email: this.email };
  }
  override get isTokenRequired(): boolean {
    return false;
  }
}
