import type { ReactNode } from 'react';
import { useCubitListener } from '../../core/use-cubit';
import { useAppHolders } from '../app/app-scope';
import { useDialogs } from '../widgets/dialogs';

/**
 * Shows the session-expiry warning over whatever screen is open; its only button signs out. Every
 * warning opens its own dialog, so stacked 419s stack their dialogs.
 */
export function TarvoErrorHandler({ children }: { children: ReactNode }) {
  const { errorHandlerCubit, authenticationCubit } = useAppHolders();
  const { showOptional } = useDialogs();

  useCubitListener(errorHandlerCubit, ({ message }) => {
    if (message === '') return;
    void showOptional({ title: 'Uyarı', message, optionOneText: 'Tamam', barrierDismissible: false }).then(
      () => authenticationCubit.loggedOut(),
    );
  });

  return <>{children}</>;
}
