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
