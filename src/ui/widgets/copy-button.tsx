import { copyOutline } from 'ionicons/icons';
import { TarvoIconButton } from './tarvo-icon-button';
import { useCopyShare } from './use-copy-share';
import './copy-button.css';

export interface CopyButtonProps {
  /** What is copied; nothing is offered for an empty text. */
  text: string | undefined;
  /** The button's accessible name ("Sipariş numarasını kopyala"). */
  label: string;
  className?: string;
}

/** A small copy icon beside a number the seller often pastes elsewhere. */
export function CopyButton({ text, label, className }: CopyButtonProps) {
  const { copy } = useCopyShare();
  if (text === undefined || text.trim() === '') return null;
  return (
    <TarvoIconButton
      className={className === undefined ? 'tarvo-copy-button' : `tarvo-copy-button ${className}`}
      label={label}
      icon={copyOutline}
      onClick={() => void copy(text.trim())}
    />
  );
}
