import { useCopyShare } from './use-copy-share';
import './mask-icon.css';
import './copy-button.css';

export interface CopyButtonProps {
  /** What is copied; nothing is offered for an empty text. */
  text: string | undefined;
  /** The button's accessible name ("Sipariş numarasını kopyala"). */
  label: string;
  className?: string;
}

/**
 * A small copy icon beside a number the seller often pastes elsewhere. A plain button with the icon
 * (ionicons' copy-outline drawing) painted by its style sheet: every order row of a list carries one,
 * and an Ionic button with its icon and ripple, or an inline drawing, costs far more to create and to
 * paint while scrolling.
 */
export function CopyButton({ text, label, className }: CopyButtonProps) {
  const { copy } = useCopyShare();
  if (text === undefined || text.trim() === '') return null;
  return (
    <button
      type="button"
      className={className === undefined ? 'tarvo-copy-button' : `tarvo-copy-button ${className}`}
      aria-label={label}
      onClick={() => void copy(text.trim())}
    >
      <span className="tarvo-mask-icon tarvo-copy-button__icon" aria-hidden="true" />
    </button>
  );
}
