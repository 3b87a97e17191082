import { useEffect, useId, useState, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { sharedExpansionStore, type ExpansionStore } from './expansion-store';
import { joinClasses } from './join-classes';

export interface TarvoExpansionTileProps {
  title: ReactNode;
  children: ReactNode;
  /** Where the open state is kept, e.g. `order-${orderId}-payment`. */
  storageKey: string;
  /** Defaults to the app-wide `sharedExpansionStore`. */
  store?: ExpansionStore;
}

const ANIMATION_MS = 200;

/**
 * A header line that opens and closes its children in 200 ms, the arrow turning half a turn.
 * Closed children are not rendered once the closing animation has finished.
 */
export function TarvoExpansionTile({
  title,
  children,
  storageKey,
  store = sharedExpansionStore,
}: TarvoExpansionTileProps) {
  const [expanded, setExpanded] = useState(() => store.isExpanded(storageKey));
  // `shown`: the children are in the DOM; `opened`: drawn at full height (lags one frame on opening
  // so that the height animates from zero).
  const [shown, setShown] = useState(expanded);
  const [opened, setOpened] = useState(expanded);
  const bodyId = useId();

  useEffect(() => {
    if (expanded) {
      setShown(true);
      let second = 0;
      const first = requestAnimationFrame(() => {
        second = requestAnimationFrame(() => setOpened(true));
      });
      return () => {
        cancelAnimationFrame(first);
        cancelAnimationFrame(second);
      };
    }
    setOpened(false);
    const timer = setTimeout(() => setShown(false), ANIMATION_MS);
    return () => clearTimeout(timer);
  }, [expanded]);

  const toggle = () => {
    const next = !expanded;
    store.setExpanded(storageKey, next);
    setExpanded(next);
  };

  return (
    <div className={joinClasses('tarvo-expansion-tile', opened && 'tarvo-expansion-tile--expanded')}>
      <button
        type="button"
        className="tarvo-expansion-tile__header"
        aria-expanded={expanded}
        aria-controls={bodyId}
        onClick={toggle}
      >
        <span className="tarvo-expansion-tile__title">{title}</span>
        <IonIcon className="tarvo-expansion-tile__icon" icon={chevronDown} aria-hidden="true" />
      </button>
      <div className="tarvo-expansion-tile__body" id={bodyId}>
        <div className="tarvo-expansion-tile__children">{shown && children}</div>
      </div>
    </div>
  );
}
