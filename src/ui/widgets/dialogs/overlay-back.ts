/** Ionic's overlay elements: dialogs, sheets, wheels, select menus, calendars (in a modal). */
const OVERLAY_SELECTOR =
  'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-picker-legacy, ion-popover';

/**
 * Whether an overlay is on screen. Ionic closes a dismissible one itself on "back" (its back-button
 * handler has the highest priority); one that may not be dismissed keeps "back" for itself, so the page
 * beneath must not take it either.
 */
export function hasPresentedOverlay(root: ParentNode = document): boolean {
  return [...root.querySelectorAll<HTMLElement>(OVERLAY_SELECTOR)].some(
    (element) => !element.classList.contains('overlay-hidden') && element.isConnected && isPresented(element),
  );
}

/** Ionic gives each presented overlay a positive index; elements merely rendered inline have none. */
function isPresented(element: HTMLElement): boolean {
  const index: unknown = Reflect.get(element, 'overlayIndex');
  return typeof index === 'number' && index > 0;
}

/** An overlay Ionic is still bringing in (between its willPresent and didPresent). */
type PresentingOverlay = HTMLElement & {
  readonly backdropDismiss?: boolean;
  dismiss?: (data?: unknown, role?: string) => Promise<boolean>;
};

const presenting = new Set<PresentingOverlay>();

/** Follows which overlays are still coming in; Ionic refuses to close one before it has. Returns the unsubscribe. */
export function followPresentingOverlays(root: Document = document): () => void {
  const started = (event: Event) => {
    if (event.target instanceof HTMLElement) presenting.add(event.target);
  };
  const ended = (event: Event) => {
    if (event.target instanceof HTMLElement) presenting.delete(event.target);
  };
  root.addEventListener('willPresent', started, true);
  root.addEventListener('didPresent', ended, true);
  root.addEventListener('didDismiss', ended, true);
  return () => {
    root.removeEventListener('willPresent', started, true);
    root.removeEventListener('didPresent', ended, true);
    root.removeEventListener('didDismiss', ended, true);
  };
}

/** The dismissible overlay still coming in, if any: a back must wait for it instead of being lost. */
export function presentingOverlay(): PresentingOverlay | undefined {
  const overlay = [...presenting].filter((element) => element.isConnected).at(-1);
  return overlay === undefined || overlay.backdropDismiss === false ? undefined : overlay;
}

/** Closes `overlay` as soon as it is in, as a back pressed then would have (Ionic drops that back). */
export function closeOnceShown(overlay: PresentingOverlay): void {
  overlay.addEventListener('didPresent', () => void overlay.dismiss?.(undefined, 'backdrop'), { once: true });
}
