import { Cubit } from '@core/cubit';
import { NetworkManager, type SellerApi } from '@data/network/network-manager';
import { UNKNOWN_OUTCOME_MESSAGE } from '@data/network/failure-messages';
import type { NetworkResult } from '@data/network/network-result';
import { LoginReminderState } from './login-reminder-state';
import * as session from '@data/api/session';

/** Sends the user-name or the password reminder for an e-mail address. */
export class LoginReminderCubit extends Cubit<LoginReminderState> {
  constructor(private readonly network: SellerApi = NetworkManager.instance) {
    super(LoginReminderState.initial);
  }

  remindUserName(email: string): Promise<void> {
    return this.remind(session.usernameReminder, email);
  }

  remindPassword(email: string): Promise<void> {
    return this.remind(session.passwordReminder, email);
  }

  private async remind(
    reminder: typeof session.usernameReminder | typeof session.passwordReminder,
    email: string,
  ): Promise<void> {
    this.emit(LoginReminderState.loading);
    const result = await this.network.send(reminder, { email });
    this.emit(
      result.when({
        success: () => LoginReminderState.success,
        failure: (message) =>
          LoginReminderState.failure(lostReminder(result) ? REMINDER_MAY_BE_SENT : message),
      }),
    );
  }
}

/** The reminder went out and its connection dropped: there is no screen to load again, only the mail. */
export const REMINDER_MAY_BE_SENT =
  'Bağlantı kesildi; hatırlatma e-postası gönderilmiş olabilir. Lütfen e-posta kutunuzu kontrol ediniz.';

const lostReminder = (result: NetworkResult<unknown>) =>
  result.kind === 'failure' &&
  result.outcome === 'unknown' &&
  result.errorMessage === UNKNOWN_OUTCOME_MESSAGE;
