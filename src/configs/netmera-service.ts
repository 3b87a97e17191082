import { getLogger } from './tarvo-logger';
import { HOME_PAGE_PORT_NAME, NamedPorts } from '@core/named-ports';
import { platformPushReceiver, type PushData, type PushReceiver } from '@platform/push-notifications';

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

/** How long a tapped notification waits before it is applied, so that a freshly started app can show its home shell. */
export const PUSH_OPEN_DELAY_MS = 1800;

export class InvalidPushPayloadError extends Error {
  override readonly name = 'InvalidPushPayloadError';
}

function isObject(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The deep-link map of a tapped notification: the query entries of "_nm" → "act" → "uri" (empty without
 * a "uri"). A payload without a JSON "_nm" holding an "act" object, or with an address that cannot be
 * read, is an error.
 */
export function deepLinkOfPush(data: PushData): Record<string, string> {
  const nm = data._nm;
  if (typeof nm !== 'string') throw new InvalidPushPayloadError('"_nm" is missing or not text');
  let decoded: unknown;
  try {
    decoded = JSON.parse(nm);
  } catch {
    throw new InvalidPushPayloadError('"_nm" is not JSON');
  }
  const act = isObject(decoded) ? decoded.act : undefined;
  if (!isObject(act)) throw new InvalidPushPayloadError('"_nm" has no "act"');
  const uri = act.uri ?? '';
  if (typeof uri !== 'string') throw new InvalidPushPayloadError('"uri" is not text');
  if (uri === '') return {};
  let address: URL;
  try {
    // A base makes relative links ("?pt=o", "/x?pt=o") readable as well.
    address = new URL(uri, 'https://link.invalid/');
  } catch {
    throw new InvalidPushPayloadError('"uri" is not an address');
  }
  return Object.fromEntries(address.searchParams);
}

const TOKEN_KEY = /token/i;
const ADDRESS_QUERY = /([a-z][a-z0-9+.-]*:\/\/[^\s"'?#\\]*)[?#][^\s"'\\]*/gi;

/** The data's text form for the log: no token values and no query strings of addresses. */
export function pushDataText(data: PushData): string {
  const text =
    JSON.stringify(data, (key, value: unknown) => (TOKEN_KEY.test(key) ? '<redacted>' : value)) ?? '';
  return text.replace(ADDRESS_QUERY, '$1');
}

export interface PushOpenDependencies {
  readonly wait: (ms: number) => Promise<void>;
  readonly send: (portName: string, message: unknown) => boolean;
}

const defaultOpenDependencies: PushOpenDependencies = {
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  send: (portName, message) => NamedPorts.send(portName, message),
};

/** The open handler: reads the link, waits, and hands the map to the home shell's port (dropped when there is none). */
export function createPushOpenHandler(deps: PushOpenDependencies = defaultOpenDependencies) {
  return async (data: PushData): Promise<void> => {
    logger.fine(`onPushOpen: ${pushDataText(data)}`);
    const link = deepLinkOfPush(data);
    await deps.wait(PUSH_OPEN_DELAY_MS);
    if (!deps.send(HOME_PAGE_PORT_NAME, link))
      logger.fine('onPushOpen: no home shell listening, link dropped');
  };
}

/** Installs the five push handlers (called once, at start-up); a tapped notification may carry a deep link. */
export function initNetmeraPushBroadcastReceiver(
  receiver: PushReceiver = platformPushReceiver(),
  onOpen: (data: PushData) => Promise<void> = createPushOpenHandler(),
): void {
  receiver.initialize({
    onRegister: (data) => logger.fine(`onPushRegister: ${pushDataText(data)}`),
    onReceive: (data) => logger.fine(`onPushReceive: ${pushDataText(data)}`),
    onOpen,
    onDismiss: (data) => logger.fine(`onPushDismiss: ${pushDataText(data)}`),
    onButtonClicked: (data) => logger.fine(`onPushButtonClicked: ${pushDataText(data)}`),
  });
}
