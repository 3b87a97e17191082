import type { KeyboardEvent } from 'react';
import { IonChip, IonIcon, IonLabel } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import './tarvo-choice-chips.css';
import { emptyStatus, type Status } from '../../data/data-sources/remote/tarvo-api/models/order/status';

/** A chip is selected when its value text equals the chosen status's value text. */
const isSelectedChip = (status: Status, selected: Status | undefined) =>
  selected !== undefined && selected.value !== undefined && status.value === selected.value;

/**
 * Selectable status chips in centred, wrapping rows (the filter pages' choices); tapping the selected
 * chip clears the choice. `label` names the group for screen readers.
 */
export function TarvoChoiceChips(props: {
  choices: readonly Status[];
  selected?: Status;
  onSelect: (status: Status) => void;
  label: string;
}) {
  const { choices, selected, onSelect, label } = props;
  return (
    <div className="tarvo-choice-chips" role="group" aria-label={label}>
      {choices.map((status, index) => {
        const isSelected = isSelectedChip(status, selected);
        const toggle = () => onSelect(isSelected ? emptyStatus : status);
        const onKeyDown = (event: KeyboardEvent) => {
          if (event.key !== 'Enter' && event.key !== ' ') return;
          event.preventDefault();
          toggle();
        };
        return (
          <IonChip
            key={`${status.value ?? ''}-${index}`}
            className={isSelected ? 'tarvo-choice-chip tarvo-choice-chip--selected' : 'tarvo-choice-chip'}
            role="button"
            tabIndex={0}
            aria-pressed={isSelected ? 'true' : 'false'}
            onClick={toggle}
            onKeyDown={onKeyDown}
          >
            {isSelected && <IonIcon icon={checkmark} aria-hidden="true" />}
            <IonLabel>{status.label ?? ''}</IonLabel>
          </IonChip>
        );
      })}
    </div>
  );
}
