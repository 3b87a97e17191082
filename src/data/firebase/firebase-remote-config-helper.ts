import { getLogger } from '@configs/tarvo-logger';
import { createRemoteConfig, type RemoteConfig } from '@platform/remote-config';
import { PreferenceKeys, SharedPreferencesUtils } from '@utils/shared-preferences-utils';
import { AppChangesModel } from './app-changes-model';

const logger = getLogger('FirebaseRemoteConfigHelper');

export const APP_CHANGES_IMAGE_SHOW = 'app_changes_image_show';
export const APP_CHANGES_IMAGE_URL = 'app_changes_image_url';

/** The only image version there is; closing it stores this number under "appChangensVersion". */
export const APP_CHANGES_IMAGE_VERSION = 1;

const DEFAULTS = { [APP_CHANGES_IMAGE_SHOW]: false, [APP_CHANGES_IMAGE_URL]: '' } as const;

type Preferences = Pick<SharedPreferencesUtils, 'getInt' | 'getBool' | 'setBool'>;

/** Tells the dashboard whether the one-time app-changes image is to be offered, and where it lies. */
export class FirebaseRemoteConfigHelper {
  private static shared?: FirebaseRemoteConfigHelper;

  constructor(
    private readonly remoteConfig: RemoteConfig = createRemoteConfig(),
    private readonly preferences: Preferences = SharedPreferencesUtils.instance,
  ) {}

  static get instance(): FirebaseRemoteConfigHelper {
    FirebaseRemoteConfigHelper.shared ??= new FirebaseRemoteConfigHelper();
    return FirebaseRemoteConfigHelper.shared;
  }

  /**
   * Fetches the remote values anew and yields the image until the seller has closed it once on this
   * device. Never fails: whatever goes wrong is logged and means "no image".
   */
  async getAppChangesImageUrl(): Promise<AppChangesModel | undefined> {
    try {
      return await this.lookUp();
    } catch (error) {
      logger.fine(errorText(error));
      return undefined;
    }
  }

  private async lookUp(): Promise<AppChangesModel | undefined> {
    const closedVersion = (await this.preferences.getInt(PreferenceKeys.appChangensVersion)) ?? 0;
    await this.preferences.setBool(
      PreferenceKeys.appChangensVersionShown,
      closedVersion >= APP_CHANGES_IMAGE_VERSION,
    );

    await this.remoteConfig.setDefaults(DEFAULTS);
    await this.fetchIgnoringErrors();

    const show = await this.remoteConfig.getBoolean(APP_CHANGES_IMAGE_SHOW);
    const url = await this.remoteConfig.getString(APP_CHANGES_IMAGE_URL);
    const alreadyClosed = (await this.preferences.getBool(PreferenceKeys.appChangensVersionShown)) ?? false;

    return show && url !== '' && !alreadyClosed
      ? new AppChangesModel(APP_CHANGES_IMAGE_VERSION, url)
      : undefined;
  }

  /** Without a fetch the last activated values, or the defaults, apply. */
  private async fetchIgnoringErrors(): Promise<void> {
    try {
      await this.remoteConfig.setSettings({ fetchTimeoutInSeconds: 0, minimumFetchIntervalInSeconds: 0 });
      await this.remoteConfig.fetchAndActivate();
    } catch (error) {
      logger.fine(errorText(error));
    }
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
