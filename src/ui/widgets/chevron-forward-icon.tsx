import './chevron-forward-icon.css';

/**
 * The "more" chevron of list cards as plain inline SVG (ionicons' chevron-forward drawing): a list row
 * mounts many of them while scrolling, and an `ion-icon` element costs far more to create.
 */
export function ChevronForwardIcon({ className }: { className?: string }) {
  return (
    <svg
      className={className === undefined ? 'tarvo-chevron-icon' : `tarvo-chevron-icon ${className}`}
      viewBox="0 0 512 512"
      aria-hidden="true"
      focusable="false"
    >
      <path
        fill="none"
        stroke="currentColor"
        strokeLinecap="round"
        strokeLinejoin="round"
        strokeWidth="48"
        d="M184 112l144 144-144 144"
      />
    </svg>
  );
}
