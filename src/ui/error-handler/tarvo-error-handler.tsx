import type { ReactNode } from 'react';
import { useCubitListener } from '@core/use-cubit';
import { useAppHolders } from '../app/app-scope';
import { tarvoDialogs } from '../widgets/dialogs';

/**
 * Shows the session-expiry warning over whatever screen is open; its only button signs out. The
 * holder raises one warning at a time, however many calls answered 419.
 */
export function TarvoErrorHandler({ children }: { children: ReactNode }) {
  const { errorHandlerCubit, authenticationCubit } = useAppHolders();

  useCubitListener(errorHandlerCubit, ({ message }) => {
    if (message === '') return;
    void tarvoDialogs
      .showOptional({ title: 'Uyarı', message, optionOneText: 'Tamam', barrierDismissible: false })
      .then(() => authenticationCubit.loggedOut())
      .finally(() => errorHandlerCubit.warningClosed());
  });

  return <>{children}</>;
}
