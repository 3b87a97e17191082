import { lazy, Suspense, useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { getLogger } from '@configs/tarvo-logger';
import { ModuleLoad } from '../../app/module-load';
import { useWhenBackOnline } from '../../app/use-when-back-online';
import { preloadAfterFirstScreen } from '../../app/when-idle';
import { datePickerQueue } from '../pickers/date-picker-queue';
import { dialogQueue } from './dialog-queue';
import type { DialogRequest } from './dialog-queue';
import type { OverlayEntry } from './overlay-queue';
import { finishAfterDismiss } from './finish-after-dismiss';

const DatePickerModal = lazy(() => import('../pickers/date-picker-modal'));

/**
 * The dialogs' drawing, with Ionic's alert element: no first screen draws a dialog, so it loads in the
 * first idle moment after the first screen has taken over, and is there by the time one opens.
 */
const dialogAlertCode = new ModuleLoad(() => import('./dialog-alert'));

const logger = getLogger('DialogHost');

/**
 * The dialogs' drawing once its code has come. Asked for while a dialog waits for it, it is fetched
 * at once, and again each time the connection returns after a failed fetch: the dialog waits, it is
 * not lost.
 */
function useDialogAlertCode(dialogs: readonly OverlayEntry<DialogRequest>[]) {
  const [, setLoaded] = useState(false);
  const waiting = dialogs.length > 0 && dialogAlertCode.value === undefined;
  useEffect(() => preloadAfterFirstScreen(dialogAlertCode), []);
  const load = useCallback(
    () =>
      void dialogAlertCode.get().then(
        () => setLoaded(true),
        (error: unknown) => logger.warning(`The dialogs' code did not load: ${String(error)}`),
      ),
    [],
  );
  useEffect(() => {
    if (waiting) load();
  }, [waiting, load]);
  useWhenBackOnline(load, waiting);
  // A dialog closed before it could be drawn has nothing to wait for.
  useEffect(() => {
    if (!waiting) return;
    for (const entry of dialogs) if (!entry.open) finishAfterDismiss(dialogQueue, entry.id);
  }, [waiting, dialogs]);
  return dialogAlertCode.value;
}

/**
 * Draws every open dialog and date picker, stacked in the order they were opened. Mount it once
 * inside `IonApp`.
 */
export function DialogHost() {
  const dialogs = useSyncExternalStore(dialogQueue.subscribe, dialogQueue.snapshot, dialogQueue.snapshot);
  const pickers = useSyncExternalStore(
    datePickerQueue.subscribe,
    datePickerQueue.snapshot,
    datePickerQueue.snapshot,
  );
  const alertCode = useDialogAlertCode(dialogs);
  return (
    <>
      {alertCode && dialogs.map((entry) => <alertCode.DialogAlert key={entry.id} entry={entry} />)}
      {pickers.length > 0 && (
        <Suspense fallback={null}>
          {pickers.map((entry) => (
            <DatePickerModal key={entry.id} entry={entry} />
          ))}
        </Suspense>
      )}
    </>
  );
}
