/*
 * Turns one queue entry into an Ionic alert and feeds its dismissal back to the queue. Closing
 * takes two steps: `close` asks the queue to end the entry, and only after Ionic reports the
 * dismissal is the entry removed. `memo` compares `entry` by reference, so a changed entry must be
 * a new object.
 */
import { memo } from 'react';
import { IonAlert } from '@ionic/react';
import { dialogQueue } from './dialog-queue';
import type { OverlayEntry } from './overlay-queue';
import type { DialogRequest } from './dialog-queue';
import { finishAfterDismiss } from './finish-after-dismiss';

/** One open dialog, drawn as Ionic's alert. */
export const DialogAlert = memo(function DialogAlert({ entry }: { entry: OverlayEntry<DialogRequest> }) {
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
