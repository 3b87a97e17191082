import { useEffect, useRef } from 'react';
import { NO_CONNECTION_MESSAGE } from '@data/network/failure-messages';
import { networkStatus } from '@platform/network-status';
import { FailureScreen } from '../widgets/tarvo-body/failure-screen';

/**
 * What a screen shows when its code could not be fetched (the connection dropped before the browser had
 * stored the app's files): the connection failure with "Tekrar Dene", and the same retry by itself as
 * soon as the device is back online. The browser fetches a module again after a failed fetch, so a retry
 * is the same `import()` once more.
 */
export function CodeLoadFailure({ retry }: { retry: () => void }) {
  const latest = useRef(retry);
  useEffect(() => {
    latest.current = retry;
  });
  useEffect(
    () =>
      networkStatus().watch((online) => {
        if (online) latest.current();
      }),
    [],
  );
  return <FailureScreen message={NO_CONNECTION_MESSAGE} retry={retry} />;
}
