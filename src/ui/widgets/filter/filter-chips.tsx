import type { KeyboardEvent } from 'react';
import { IonChip, IonIcon, IonLabel } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import './filter-chips.css';
import { ServerText } from '../server-text';
import { emptyStatus } from '@data/models/order/status';

/** A status, a question type…: any choice with the value to send and the label to show. */
export interface FilterChoice {
  readonly value?: string;
  readonly label?: string;
}

/**
 * A chip is selected when a choice with a value is chosen and the chip has that value. The empty
 * choice (no value) means nothing is chosen, so a chip without a value is never shown selected.
 */
export function isChipSelected(choice: FilterChoice, selected: FilterChoice | undefined): boolean {
  return selected?.value !== undefined && choice.value === selected.value;
}

export interface FilterChipsProps {
  /** The group's accessible name (its heading). */
  label: string;
  choices: readonly FilterChoice[];
  selected: FilterChoice | undefined;
  /** The tapped choice; deselecting passes the empty choice (`emptyStatus`: no value, no label). */
  onSelect: (choice: FilterChoice) => void;
}

/**
 * The choice chips of the filter pages: centred, wrapping rows; at most one chip is selected, and
 * tapping the selected chip clears the choice.
 */
export function FilterChips({ label, choices, selected, onSelect }: FilterChipsProps) {
  return (
    <div className="filter-chips" role="group" aria-label={label}>
      {choices.map((choice, index) => {
        const isSelected = isChipSelected(choice, selected);
        const toggle = () => onSelect(isSelected ? emptyStatus : choice);
        const onKeyDown = (event: KeyboardEvent) => {
          if (event.key !== 'Enter' && event.key !== ' ') return;
          event.preventDefault();
          toggle();
        };
        return (
          <IonChip
            key={`${choice.value ?? ''}-${index}`}
            className={isSelected ? 'filter-chip filter-chip--selected' : 'filter-chip'}
            role="button"
            tabIndex={0}
            aria-pressed={isSelected ? 'true' : 'false'}
            onClick={toggle}
            onKeyDown={onKeyDown}
          >
            {isSelected && <IonIcon icon={checkmark} aria-hidden="true" />}
            <IonLabel className="tarvo-title-small">
              <ServerText text={choice.label} />
            </IonLabel>
          </IonChip>
        );
      })}
    </div>
  );
}
