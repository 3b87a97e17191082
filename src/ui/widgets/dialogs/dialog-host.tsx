import { lazy, memo, Suspense, useSyncExternalStore } from 'react';
import { IonAlert } from '@ionic/react';
import { datePickerQueue } from '../pickers/date-picker-queue';
import { dialogQueue } from './dialog-queue';
import type { OverlayEntry } from './overlay-queue';
import type { DialogRequest } from './dialog-queue';
import { finishAfterDismiss } from './finish-after-dismiss';

const DatePickerModal = lazy(() => import('../pickers/date-picker-modal'));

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
  return (
    <>
      {dialogs.map((entry) => (
        <DialogAlert key={entry.id} entry={entry} />
      ))}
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

const DialogAlert = memo(function DialogAlert({ entry }: { entry: OverlayEntry<DialogRequest> }) {
  const { title, content, buttons, barrierDismissible } = entry.request;
  const close = () => dialogQueue.close(entry.id, undefined);
  return (
    <IonAlert
      isOpen={entry.open}
      cssClass="tarvo-dialog"
      header={title}
      message={content}
      backdropDismiss={barrierDismissible}
      buttons={buttons.map((button) => ({
        text: button.text,
        handler: () => {
          button.onPress(close);
          // The dialog closes only when the action asks for it.
          return false;
        },
      }))}
      onDidDismiss={() => finishAfterDismiss(dialogQueue, entry.id)}
    />
  );
});
