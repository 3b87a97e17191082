import { IonRippleEffect } from '@ionic/react';

export interface CounterCell {
  readonly label: string;
  readonly countText: string;
  readonly onTap: () => void;
}

/** Counters in 2 columns on a phone and 4 when the screen's shorter side is 600 or more (CSS). */
export function CounterGrid({ cells, label }: { cells: readonly CounterCell[]; label: string }) {
  return (
    <div className="dashboard-counter-grid" role="group" aria-label={label}>
      {cells.map((cell) => (
        <button
          key={cell.label}
          type="button"
          className="dashboard-counter ion-activatable dashboard-pressable"
          onClick={cell.onTap}
        >
          <span className="dashboard-counter__count tarvo-title-medium">{cell.countText}</span>
          <span className="dashboard-counter__label tarvo-title-small">{cell.label}</span>
          <IonRippleEffect />
        </button>
      ))}
    </div>
  );
}
