/** Ionic's own English names of the calendar's controls, in Turkish. */
const TURKISH_NAMES: Readonly<Record<string, string>> = {
  'Show year picker': 'Yıl seçimini göster',
  'Hide year picker': 'Yıl seçimini gizle',
  'Select a month': 'Ay seçin',
  'Select a year': 'Yıl seçin',
};

/** The month arrows are `ion-button`s, which move their name inside: they are named on the host by their part. */
const ARROW_NAMES: readonly (readonly [string, string])[] = [
  ['previous-button', 'Önceki ay'],
  ['next-button', 'Sonraki ay'],
];

function nameInTurkish(root: ShadowRoot): void {
  for (const element of root.querySelectorAll('[aria-label]')) {
    const turkish = TURKISH_NAMES[element.getAttribute('aria-label') ?? ''];
    if (turkish !== undefined) element.setAttribute('aria-label', turkish);
  }
  for (const [part, name] of ARROW_NAMES) {
    for (const arrow of root.querySelectorAll(`ion-button[part~="${part}"]`)) {
      if (arrow.getAttribute('aria-label') !== name) arrow.setAttribute('aria-label', name);
    }
  }
}

/**
 * Ionic marks the chosen day with `aria-selected` on a plain button, where assistive technology ignores it:
 * the days are made toggle buttons instead, the chosen one pressed.
 */
function exposeChosenDay(root: ShadowRoot): void {
  for (const day of root.querySelectorAll<HTMLButtonElement>('button.calendar-day')) {
    if (day.hasAttribute('aria-selected')) day.removeAttribute('aria-selected');
    const pressed = String(day.classList.contains('calendar-day-active'));
    if (day.getAttribute('aria-pressed') !== pressed) day.setAttribute('aria-pressed', pressed);
  }
}

/**
 * Keeps the calendar of an `ion-datetime` accessible in Turkish through every re-render: the chosen day
 * announced, the month arrows and the year toggle named in Turkish. Each pass only writes what differs, so
 * its own writes settle at once. Returns the function that stops following the calendar.
 */
export function followCalendarAccessibility(datetime: HTMLIonDatetimeElement): () => void {
  let observer: MutationObserver | undefined;
  let stopped = false;

  const follow = (root: ShadowRoot) => {
    const sync = () => {
      exposeChosenDay(root);
      nameInTurkish(root);
    };
    observer = new MutationObserver(sync);
    observer.observe(root, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['aria-selected', 'aria-label', 'class'],
    });
    sync();
  };

  if (datetime.shadowRoot) follow(datetime.shadowRoot);
  else
    void datetime.componentOnReady().then(() => {
      if (!stopped && datetime.shadowRoot) follow(datetime.shadowRoot);
    });

  return () => {
    stopped = true;
    observer?.disconnect();
  };
}
