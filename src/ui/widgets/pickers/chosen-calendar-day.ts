/**
 * Ionic's calendar marks the chosen day with `aria-selected` on a plain button, where assistive
 * technology ignores it: the chosen day was never announced. The days are made toggle buttons
 * instead, the chosen one pressed, kept in step with every re-render of the calendar.
 *
 * Returns the function that stops following the calendar.
 */
export function exposeChosenCalendarDay(datetime: HTMLIonDatetimeElement): () => void {
  let observer: MutationObserver | undefined;
  let stopped = false;

  const follow = (root: ShadowRoot) => {
    const sync = () => {
      for (const day of root.querySelectorAll<HTMLButtonElement>('button.calendar-day')) {
        if (day.hasAttribute('aria-selected')) day.removeAttribute('aria-selected');
        const pressed = String(day.classList.contains('calendar-day-active'));
        if (day.getAttribute('aria-pressed') !== pressed) day.setAttribute('aria-pressed', pressed);
      }
    };
    observer = new MutationObserver(sync);
    observer.observe(root, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['aria-selected', 'class'],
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
