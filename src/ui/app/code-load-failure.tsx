import { NO_CONNECTION_MESSAGE } from '@data/network/failure-messages';
import { FailureScreen } from '../widgets/tarvo-body/failure-screen';
import { useWhenBackOnline } from './use-when-back-online';

/**
 * What a screen shows when its code could not be fetched (the connection dropped before the browser had
 * stored the app's files): the connection failure with "Tekrar Dene", and the same retry by itself as
 * soon as the device is back online.
 */
export function CodeLoadFailure({ retry }: { retry: () => void }) {
  useWhenBackOnline(retry);
  return <FailureScreen message={NO_CONNECTION_MESSAGE} retry={retry} />;
}
