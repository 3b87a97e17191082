import { getLogger } from '@configs/tarvo-logger';
import { createNotificationPermission, type NotificationPermission } from '@platform/notification-permission';

const logger = getLogger('PermissionManager');

export class PermissionManager {
  static permission: NotificationPermission = createNotificationPermission();

  /** Asks for the notification permission only while it is still askable ("denied"). */
  static async askNotificationPermission(): Promise<void> {
    try {
      let status = await PermissionManager.permission.status();
      if (status === 'denied') status = await PermissionManager.permission.request();
      logger.fine(status);
    } catch (error) {
      logger.fine(`Notification permission: ${String(error)}`);
    }
  }
}
