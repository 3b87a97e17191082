import { Cubit } from '../../../../core/cubit';
import { PasswordReminderRequest } from '../../../../data/data-sources/remote/tarvo-api/request-response/login-logout/password-reminder-request';
import { decodeReminderResponse } from '../../../../data/data-sources/remote/tarvo-api/request-response/login-logout/reminder-response';
import { UsernameReminderRequest } from '../../../../data/data-sources/remote/tarvo-api/request-response/login-logout/username-reminder-request';
import { NetworkManager, type SellerApi } from '../../../../data/network/network-manager';
import type { OrvelRequestProtocol } from '../../../../data/network/request-protocol';
import { UNKNOWN_OUTCOME_MESSAGE } from '../../../../data/network/failure-messages';
import type { NetworkResult } from '../../../../data/network/network-result';
import { LoginReminderState } from './login-reminder-state';

/** Sends the user-name or the password reminder for an e-mail address. */
export class LoginReminderCubit extends Cubit<LoginReminderState> {
  constructor(private readonly network: SellerApi = NetworkManager.instance) {
    super(LoginReminderState.initial);
  }

  remindUserName(email: string): Promise<void> {
    return this.remind(new UsernameReminderRequest({ email }));
  }

  remindPassword(email: string): Promise<void> {
    return this.remind(new PasswordReminderRequest({ email }));
  }

  private async remind(request: OrvelRequestProtocol): Promise<void> {
    this.emit(LoginReminderState.loading);
    const result = await this.network.requestAs(request, decodeReminderResponse);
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
