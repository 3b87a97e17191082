/*
 * Connects the export cubit's state to the screen. The app bar button starts a run, the fetching
 * state draws the progress dialog, and the failed and done states become an error dialog or a
 * short note and are then acknowledged. Whether the button shows depends on the order list's
 * state, while the dialog and messages depend on the export's own state.
 */
import { IonModal, IonProgressBar } from '@ionic/react';
import { downloadOutline } from 'ionicons/icons';
import { useCallback, useEffect } from 'react';
import { useCubitSelection, useCubitState, useOwnedCubit } from '@core/use-cubit';
import { fileExport } from '@platform/file-export';
import { formatCount } from '@utils/count-text';
import { TarvoTextStyles } from '../../../resources/theme';
import { DebouncedButton } from '../../../widgets/debounced-button';
import { tarvoDialogs } from '../../../widgets/dialogs';
import { TarvoAppBarAction } from '../../../widgets/tarvo-app-bar';
import type { OrderListState, OrdersCubit } from '../cubit/orders-cubit';
import { OrdersExportCubit } from './orders-export-cubit';
import { useShortNote } from '../../../widgets/use-short-note';
import './orders-export.css';

export const EXPORT_ACTION_LABEL = 'Siparişleri dışa aktar';
export const EXPORT_PROGRESS_TITLE = 'Siparişler dışa aktarılıyor';

const exportedText = (orders: number) => `${formatCount(orders)} sipariş dışa aktarıldı`;

/**
 * The orders tab's export: an app bar action that loads the rest of the filtered list and hands it over
 * as a CSV file (downloaded in a browser, the share sheet on Android), with its progress and "Vazgeç".
 */
export function OrdersExportAction({ ordersCubit }: { ordersCubit: OrdersCubit }) {
  // The platform's file export is looked up when a file is delivered, not when the cubit is built.
  const cubit = useOwnedCubit(
    () => new OrdersExportCubit(ordersCubit, { deliver: (file) => fileExport().deliver(file) }),
  );
  const state = useCubitState(cubit);
  // The button needs a successfully loaded list with at least one order, so a loading, failed or
  // empty list hides it. The callback keeps its identity while `ordersCubit` stays the same.
  const readiness = useCallback(
    (list: OrderListState) => ({
      ready: list.pageState.kind === 'success' && ordersCubit.itemsOf(list).length > 0,
    }),
    [ordersCubit],
  );
  const { ready } = useCubitSelection(ordersCubit, readiness);
  const note = useShortNote();

  // A failure is acknowledged only after its dialog's promise settles, a finished export right
  // after its note. A change in any dependency reruns this, so a new `note` function during an
  // open failure would show a second dialog.
  useEffect(() => {
    if (state.kind === 'failed')
      void tarvoDialogs.showError(state.message).finally(() => cubit.acknowledge());
    if (state.kind === 'done') {
      note(exportedText(state.orders));
      cubit.acknowledge();
    }
  }, [state, cubit, note]);

  // Tapping the button in the dialog and dismissing the dialog both cancel the run; a tap on the
  // backdrop does nothing. The bar shows 50 of 200 as 0.25, and a total of 0 as 0 instead of
  // dividing by it.
  return (
    <>
      {ready && (
        <TarvoAppBarAction
          label={EXPORT_ACTION_LABEL}
          icon={downloadOutline}
          onClick={() => void cubit.exportOrders()}
        />
      )}
      {/* Drawn only while it is open: no closed dialog waits in the page. */}
      {state.kind === 'fetching' && (
        <IonModal
          className="tarvo-modal-dialog orders-export-dialog"
          isOpen
          backdropDismiss={false}
          onDidDismiss={() => cubit.cancel()}
          aria-label={EXPORT_PROGRESS_TITLE}
        >
          <div className="orders-export-dialog__body">
            <h2 className={`${TarvoTextStyles.titleSmall} orders-export-dialog__title`}>
              {EXPORT_PROGRESS_TITLE}
            </h2>
            <p className={TarvoTextStyles.bodyMedium} role="status">
              {`${formatCount(state.loaded)} / ${formatCount(state.total)} sipariş`}
            </p>
            <IonProgressBar
              value={state.total === 0 ? 0 : state.loaded / state.total}
              aria-label={EXPORT_PROGRESS_TITLE}
            />
            <div className="orders-export-dialog__buttons">
              <DebouncedButton waitMs={500} onClick={() => cubit.cancel()}>
                Vazgeç
              </DebouncedButton>
            </div>
          </div>
        </IonModal>
      )}
    </>
  );
}
