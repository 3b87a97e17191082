import './mask-icon.css';
import './chevron-forward-icon.css';

/**
 * The "more" chevron of list cards (ionicons' chevron-forward drawing) as one element painted by its
 * style sheet: a list row mounts many of them while scrolling, and an `ion-icon` or an inline drawing
 * costs far more elements and attributes to create.
 */
export function ChevronForwardIcon({ className }: { className?: string }) {
  return (
    <span
      className={
        className === undefined
          ? 'tarvo-mask-icon tarvo-chevron-icon'
          : `tarvo-mask-icon tarvo-chevron-icon ${className}`
      }
      aria-hidden="true"
    />
  );
}
