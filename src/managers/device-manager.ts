import { getLogger } from '@configs/tarvo-logger';
import { readAndroidId } from '@platform/device-info';

const logger = getLogger('DeviceManager');

/** The device identifier sent with modifying calls; never fails (the empty text instead). */
export class DeviceManager {
  static readAndroidId: () => Promise<string> = readAndroidId;

  static async getDeviceId(): Promise<string> {
    try {
      return await DeviceManager.readAndroidId();
    } catch (error) {
      logger.shout(`DeviceID: ${error instanceof Error ? error.message : String(error)}`);
      return '';
    }
  }
}
