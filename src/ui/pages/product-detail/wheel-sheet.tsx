/*
 * Lets the seller pick one of several entries from a wheel in a modal sheet and reports its
 * position. Whether the sheet is open belongs to the caller, which has to set `isOpen` to false
 * itself after a choice or a close. The wheel's position is held inside and leaves only through
 * "Seç".
 */
import { useState } from 'react';
import { IonButton, IonModal } from '@ionic/react';
import { IonPicker, IonPickerColumn, IonPickerColumnOption } from '../../widgets/ionic-elements/ion-picker';
import './wheel-sheet.css';
import { ServerText } from '../../widgets/server-text';

export interface WheelSheetProps {
  /** The sheet is shown while this is true; each opening starts the wheel afresh. */
  isOpen: boolean;
  title: string;
  entries: readonly string[];
  /** The entry the wheel starts at. */
  initialIndex: number;
  /** "Seç": the entry under the selection line. */
  onSelect: (index: number) => void;
  onClose: () => void;
}

/** A bottom sheet with "Kapat", the title and "Seç" above a wheel picker 30% of the screen high. */
export function WheelSheet({ isOpen, title, entries, initialIndex, onSelect, onClose }: WheelSheetProps) {
  // The wheel is mounted only while open, so its position is dropped on closing and `initialIndex`
  // is read again next time. Dragging down to breakpoint 0 dismisses the sheet. `onClose` may run
  // twice, for "Kapat" and for the dismissal that follows, so it must bear repeating.
  return (
    <IonModal
      className="wheel-sheet"
      isOpen={isOpen}
      initialBreakpoint={1}
      breakpoints={[0, 1]}
      onDidDismiss={onClose}
      aria-label={title}
    >
      {isOpen && (
        <Wheel
          title={title}
          entries={entries}
          initialIndex={initialIndex}
          onSelect={onSelect}
          onClose={onClose}
        />
      )}
    </IonModal>
  );
}

function Wheel({ title, entries, initialIndex, onSelect, onClose }: Omit<WheelSheetProps, 'isOpen'>) {
  // Kept inside the list: with three entries -1 becomes 0 and 5 becomes 2, and an empty list gives
  // 0.
  const [index, setIndex] = useState(Math.min(Math.max(initialIndex, 0), Math.max(entries.length - 1, 0)));
  return (
    <div className="wheel-sheet__body">
      <div className="wheel-sheet__header">
        <IonButton fill="clear" className="wheel-sheet__action" onClick={onClose}>
          Kapat
        </IonButton>
        <h2 className="wheel-sheet__title">{title}</h2>
        <IonButton fill="clear" className="wheel-sheet__action" onClick={() => onSelect(index)}>
          Seç
        </IonButton>
      </div>
      <div className="wheel-sheet__wheel">
        <IonPicker className="wheel-sheet__picker">
          <IonPickerColumn
            aria-label={title}
            value={index}
            onIonChange={(event) => setIndex(Number(event.detail.value))}
          >
            {entries.map((entry, position) => (
              <IonPickerColumnOption key={position} value={position}>
                <ServerText text={entry} />
              </IonPickerColumnOption>
            ))}
          </IonPickerColumn>
        </IonPicker>
      </div>
    </div>
  );
}
