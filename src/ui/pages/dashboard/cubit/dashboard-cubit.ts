import { Cubit } from '@core/cubit';
import { PageState } from '@core/base-state';
import { FirebaseRemoteConfigHelper } from '@data/firebase/firebase-remote-config-helper';
import { NetworkManager, type SellerApi } from '@data/network/network-manager';
import { PreferenceKeys, SharedPreferencesUtils } from '@utils/shared-preferences-utils';
import { dashboardStatesEqual, initialDashboardState, type DashboardState } from './dashboard-state';
import * as dashboard from '@data/api/dashboard';
import type { DashboardResponse } from '@data/api/dashboard';
import * as questions from '@data/api/questions';

export type { DashboardState } from './dashboard-state';

type AppChangesLookup = Pick<FirebaseRemoteConfigHelper, 'getAppChangesImageUrl'>;
type Preferences = Pick<SharedPreferencesUtils, 'setInt'>;

/** The status value of questions still waiting for the seller's answer. */
export const OPEN_QUESTION_STATUS = 'OPEN';

/** What the dashboard tab shows: order and product counts, sales, open questions, the app-changes image. */
export class DashboardCubit extends Cubit<DashboardState> {
  constructor(
    private readonly network: SellerApi = NetworkManager.instance,
    private readonly appChanges: AppChangesLookup = FirebaseRemoteConfigHelper.instance,
    private readonly preferences: Preferences = SharedPreferencesUtils.instance,
  ) {
    super(initialDashboardState, dashboardStatesEqual);
  }

  async fetchDashboard(): Promise<void> {
    this.emit({ ...this.state, pageState: PageState.loading });
    const result = await this.network.send(dashboard.summary, {});
    await result.when({
      success: (response) => this._onResultSuccess(response),
      failure: async (message) => this._onResultFailure(message),
    });
  }

  /** Forgets the image the seller has just closed; with a version, remembers it on this device. */
  async appChangesDialogShown(imgVersion?: number): Promise<void> {
    if (imgVersion !== undefined)
      await this.preferences.setInt(PreferenceKeys.appChangensVersion, imgVersion);
    this.emit({ ...this.state, appChangesModel: undefined });
  }

  /** The dashboard counts only with the open-question count: either failing fails the whole load. */
  private async _onResultSuccess(response: DashboardResponse): Promise<void> {
    const questions = await this._fetchUnanswerdQuestions();
    if (questions.kind === 'failure') {
      this._onResultFailure(questions.errorMessage);
      return;
    }
    const appChangesModel = await this.appChanges.getAppChangesImageUrl();
    this.emit({
      pageState: PageState.success,
      dashboardResponse: response,
      productQuestionCount: questions.result.productQuestionCount,
      appChangesModel,
    });
  }

  private _onResultFailure(message: string): void {
    this.emit({ ...this.state, pageState: PageState.failure(message) });
  }

  private _fetchUnanswerdQuestions() {
    return this.network.send(questions.count, { status: OPEN_QUESTION_STATUS });
  }
}
