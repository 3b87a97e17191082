import { useCallback, useRef } from 'react';
import { IonButton, IonButtons, IonModal } from '@ionic/react';
import { IonDatetime } from '../ionic-elements/ion-datetime';
import type { OverlayEntry } from '../dialogs/overlay-queue';
import { finishAfterDismiss } from '../dialogs/finish-after-dismiss';
import { followCalendarAccessibility } from './calendar-accessibility';
import { datePickerQueue } from './date-picker-queue';
import { fromCalendarDay, toCalendarDay, type DatePickerRange } from './date-picker-rules';

export interface DatePickerModalProps {
  entry: OverlayEntry<DatePickerRange>;
}

/**
 * The calendar dialog: a month view limited to the range, starting on the initial day, with
 * Turkish month and day names and the "İptal" / "Tamam" buttons. Loaded on first use only.
 */
export default function DatePickerModal({ entry }: DatePickerModalProps) {
  const datetime = useRef<HTMLIonDatetimeElement>(null);
  const { initialDate, firstDate, lastDate } = entry.request;
  const stopFollowingCalendar = useRef<() => void>(undefined);
  // Ionic's wrapper calls a callback ref with the element, then with null (it drops a returned cleanup).
  const attachDatetime = useCallback((element: HTMLIonDatetimeElement | null) => {
    stopFollowingCalendar.current?.();
    stopFollowingCalendar.current = element === null ? undefined : followCalendarAccessibility(element);
    datetime.current = element;
  }, []);

  const confirm = async () => {
    const element = datetime.current;
    if (!element) return;
    await element.confirm();
    datePickerQueue.close(entry.id, fromCalendarDay(element.value) ?? initialDate);
  };

  return (
    <IonModal
      className="tarvo-date-picker-modal"
      isOpen={entry.open}
      backdropDismiss
      onDidDismiss={() => finishAfterDismiss(datePickerQueue, entry.id)}
      aria-label="Tarih seçin"
    >
      <IonDatetime
        ref={attachDatetime}
        presentation="date"
        locale="tr-TR"
        firstDayOfWeek={1}
        min={toCalendarDay(firstDate)}
        max={toCalendarDay(lastDate)}
        value={toCalendarDay(initialDate)}
        showDefaultTitle
        showDefaultButtons={false}
        color="primary"
      >
        <span slot="title">Tarih seçin</span>
        <IonButtons slot="buttons">
          <IonButton fill="clear" onClick={() => datePickerQueue.close(entry.id, undefined)}>
            İptal
          </IonButton>
          <IonButton fill="clear" onClick={() => void confirm()}>
            Tamam
          </IonButton>
        </IonButtons>
      </IonDatetime>
    </IonModal>
  );
}
