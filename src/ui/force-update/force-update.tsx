import { useEffect, type ReactNode } from 'react';
import { useCubitListener } from '@core/use-cubit';
import { getLogger } from '@configs/tarvo-logger';
import { onAppResumed } from '@platform/app-info';
import { canLaunchUrl, launchUrl } from '@platform/url-launcher';
import { useAppHolders } from '../app/app-scope';
import { tarvoDialogs } from '../widgets/dialogs';
import { isUpdateRequired, type ForceUpdateState } from './force-update-state';

const logger = getLogger('ForceUpdate');

export const UPDATE_DIALOG_TITLE = 'Uyarı';
export const UPDATE_BUTTON_TEXT = 'Güncelle';
/** Shown when no app on the device opens the store address. */
export const STORE_UNAVAILABLE_MESSAGE =
  'Mağaza sayfası açılamadı. Lütfen uygulamayı mağazadan güncelleyiniz.';

/**
 * Asks the server at start and on every return to the foreground whether this build may still be
 * used, and shows the warning that leads to the store when it may not.
 */
export function ForceUpdate({ children }: { children: ReactNode }) {
  const { forceUpdateCubit } = useAppHolders();

  useCubitListener(forceUpdateCubit, (state) => {
    state.processState.maybeWhen({
      success: () => {
        if (isUpdateRequired(state)) void askForUpdate(state);
      },
      failure: (message) => void tarvoDialogs.showError(message),
      orElse: () => undefined,
    });
  });

  useEffect(() => {
    void forceUpdateCubit.checkAppUpToDate();
    return onAppResumed(() => void forceUpdateCubit.checkAppUpToDate());
  }, [forceUpdateCubit]);

  return <>{children}</>;
}

async function askForUpdate(state: ForceUpdateState): Promise<void> {
  const choice = await tarvoDialogs.showOptional({
    title: UPDATE_DIALOG_TITLE,
    message: state.updateMessage,
    optionOneText: UPDATE_BUTTON_TEXT,
    barrierDismissible: false,
  });
  if (choice === 'optionOne') await openStore(state.storeUrl ?? '');
}

async function openStore(url: string): Promise<void> {
  if ((await canLaunchUrl(url)) && (await launchUrl(url))) return;
  logger.severe(`Could not launch ${url}`);
  await tarvoDialogs.showError(STORE_UNAVAILABLE_MESSAGE);
}
