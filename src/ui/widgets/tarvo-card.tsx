import type { KeyboardEvent, ReactNode } from 'react';
import { joinClasses } from './join-classes';
import './tarvo-card.css';
import { ServerText } from './server-text';

export interface TarvoCardProps {
  /** Makes the whole card tappable (a button named by its texts). Put no other control inside then. */
  onTap?: () => void;
  /** Drawn as a purple strip at the top when given. */
  title?: string;
  subtitle?: ReactNode;
  content: ReactNode;
  bottom?: ReactNode;
  /** Overrides the accessible name of a tappable card (by default, all its texts). */
  ariaLabel?: string;
  className?: string;
}

/** The rounded card of list items and detail sections: title strip, subtitle, content, bottom. */
export function TarvoCard({ onTap, title, subtitle, content, bottom, ariaLabel, className }: TarvoCardProps) {
  const tappable = onTap !== undefined;
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.target !== event.currentTarget || (event.key !== 'Enter' && event.key !== ' ')) return;
    event.preventDefault();
    onTap?.();
  };
  return (
    <div
      className={joinClasses('tarvo-card', tappable && 'tarvo-card--tappable', className)}
      role={tappable ? 'button' : undefined}
      tabIndex={tappable ? 0 : undefined}
      aria-label={tappable ? ariaLabel : undefined}
      onClick={onTap}
      onKeyDown={tappable ? onKeyDown : undefined}
    >
      {title !== undefined && (
        <div className="tarvo-card__title tarvo-body-large">
          <ServerText text={title} />
        </div>
      )}
      {subtitle !== undefined && (
        <>
          {subtitle}
          <hr className="tarvo-divider" />
        </>
      )}
      {content}
      {bottom !== undefined && (
        <>
          <hr className="tarvo-divider" />
          {bottom}
        </>
      )}
    </div>
  );
}
