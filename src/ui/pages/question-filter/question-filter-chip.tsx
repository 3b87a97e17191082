import { IonIcon } from '@ionic/react';
import { checkmark } from 'ionicons/icons';

export interface QuestionFilterChipProps {
  label: string;
  selected: boolean;
  onSelected: (selected: boolean) => void;
}

/** A filter chip with a check mark: tapping it toggles its selection. */
export function QuestionFilterChip({ label, selected, onSelected }: QuestionFilterChipProps) {
  return (
    <button
      type="button"
      className={selected ? 'question-filter-chip question-filter-chip--selected' : 'question-filter-chip'}
      aria-pressed={selected}
      onClick={() => onSelected(!selected)}
    >
      {selected && <IonIcon className="question-filter-chip__check" icon={checkmark} aria-hidden="true" />}
      <span className="tarvo-title-small">{label}</span>
    </button>
  );
}
