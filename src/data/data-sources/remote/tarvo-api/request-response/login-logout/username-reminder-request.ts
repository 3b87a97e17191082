import { ModifyingRequest, type QueryMap } from '../../../../../network/request-protocol';

/** Asks the server to mail the account's user name to the given address. */
export class UsernameReminderRequest extends ModifyingRequest {
  readonly requestName = 'UsernameReminderRequest';
  readonly path = 'velmoraapi/reminder/username';

  constructor(private readonly email: string) {
    super();
  }

  override get query(): QueryMap {
    return { email: this.email };
  }
}
