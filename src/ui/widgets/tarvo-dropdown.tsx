import type { ReactNode } from 'react';
import { IonSelect, IonSelectOption } from './ionic-elements/ion-select';
import { joinClasses } from './join-classes';
import './tarvo-dropdown.css';
import { ServerText } from './server-text';

/** The menu opens under its field, as wide as it and aligned with it (Material's drop-down menu). */
const MENU_UNDER_THE_FIELD = { size: 'cover', side: 'bottom', alignment: 'start' } as const;

export interface TarvoDropdownProps {
  /** The field's name: a floating label, or the hint shown while nothing is chosen. */
  label: string;
  labelPlacement?: 'floating' | 'hint';
  /** An icon in front of the field. */
  icon?: ReactNode;
  /** The entries' texts, in order. */
  entries: readonly string[];
  /** The chosen entry's position; -1 or absent while none is chosen. */
  selectedIndex?: number;
  onSelect: (index: number) => void;
  className?: string;
}

/**
 * The form drop-down of every screen (discount kind, rejection reason, answer template): one look,
 * a menu that opens under the field. Wheels (a SKU, an approval state) and sheets (a category) are
 * other controls.
 */
export function TarvoDropdown({
  label,
  labelPlacement = 'hint',
  icon,
  entries,
  selectedIndex = -1,
  onSelect,
  className,
}: TarvoDropdownProps) {
  return (
    <IonSelect
      className={joinClasses('tarvo-dropdown', className)}
      aria-label={label}
      label={labelPlacement === 'floating' ? label : undefined}
      labelPlacement={labelPlacement === 'floating' ? 'floating' : undefined}
      placeholder={labelPlacement === 'hint' ? label : undefined}
      interface="popover"
      interfaceOptions={MENU_UNDER_THE_FIELD}
      value={selectedIndex < 0 ? undefined : String(selectedIndex)}
      onIonChange={(event) => {
        const index = Number(event.detail.value);
        if (Number.isInteger(index) && index >= 0 && index < entries.length) onSelect(index);
      }}
    >
      {icon !== undefined && <div slot="start">{icon}</div>}
      {entries.map((entry, index) => (
        <IonSelectOption key={index} value={String(index)}>
          <ServerText text={entry} />
        </IonSelectOption>
      ))}
    </IonSelect>
  );
}
