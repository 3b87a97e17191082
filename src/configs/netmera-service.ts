import { getLogger } from './tarvo-logger';
import { localPushReceiver, type PushData, type PushReceiver } from '../platform/push-notifications';

const logger = getLogger('Netmera');

/** The app's link to the push and analytics service. */
export class NetmeraService {
  static async updateUser(sellerId: string): Promise<void> {
    logger.fine(`Netmera user updated (${sellerId.length} digits)`);
  }

  static sendLoginEvent(): void {
    logger.fine('Netmera login event');
  }
}

/** Installs the five push handlers; a tapped notification may carry a deep link. */
export function initNetmeraPushBroadcastReceiver(
  receiver: PushReceiver = localPushReceiver,
  onOpen: (data: PushData) => void = () => undefined,
): void {
  receiver.initialize({
    onRegister: (data) => logger.fine(`onPushRegister ${Object.keys(data).join(',')}`),
    onReceive: (data) => logger.fine(`onPushReceive ${Object.keys(data).join(',')}`),
    onOpen,
    onDismiss: (data) => logger.fine(`onPushDismiss ${Object.keys(data).join(',')}`),
    onButtonClicked: (data) => logger.fine(`onPushButtonClicked ${Object.keys(data).join(',')}`),
  });
}
