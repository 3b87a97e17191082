import type { KeyboardEvent } from 'react';
import { IonChip, IonIcon, IonLabel } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import './filter-chips.css';
import { ServerText } from '../server-text';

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

export interface FilterChipsProps<T extends FilterChoice> {
  /** The group's accessible name (its heading). */
  label: string;
  choices: readonly T[];
  selected: T | undefined;
  /** What deselecting passes on: the empty choice. */
  empty: T;
  onSelect: (choice: T) => void;
}

/**
 * The choice chips of the filter pages: centred, wrapping rows; at most one chip is selected, and
 * tapping the selected chip clears the choice.
 */
export function FilterChips<T extends FilterChoice>({
  label,
  choices,
  selected,
  empty,
  onSelect,
}: FilterChipsProps<T>) {
  return (
    <div className="filter-chips" role="group" aria-label={label}>
      {choices.map((choice, index) => {
        const isSelected = isChipSelected(choice, selected);
        const toggle = () => onSelect(isSelected ? empty : choice);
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
