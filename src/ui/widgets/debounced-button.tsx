import { useEffect, useRef } from 'react';
import { IonButton } from '@ionic/react';
import { joinClasses } from './join-classes';
import { ServerText } from './server-text';
import { TapDebouncer } from './tap-debouncer';

export interface DebouncedButtonProps {
  /** Absent disables the button. */
  onClick?: () => void;
  /** The visible text, which names the button. */
  children: string;
  waitMs?: number;
  className?: string;
}

/** A compact flat button that lets at most one tap per `waitMs` (500 ms) reach its action. */
export function DebouncedButton({ onClick, children, waitMs = 500, className }: DebouncedButtonProps) {
  const debouncer = useRef<TapDebouncer | null>(null);
  useEffect(() => {
    const current = new TapDebouncer(waitMs);
    debouncer.current = current;
    return () => current.dispose();
  }, [waitMs]);
  return (
    <IonButton
      className={joinClasses('tarvo-debounced-button', className)}
      fill="clear"
      size="small"
      disabled={onClick === undefined}
      onClick={() => debouncer.current?.tap(onClick)}
    >
      <ServerText text={children} />
    </IonButton>
  );
}
