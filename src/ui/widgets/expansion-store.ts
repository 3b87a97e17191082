/**
 * Remembers which expansion tiles are open, by key, so that a tile scrolled out of a virtualised
 * list and back (unmounted and mounted again) shows the state it was left in.
 */
export class ExpansionStore {
  private readonly expanded = new Map<string, boolean>();

  isExpanded(key: string): boolean {
    return this.expanded.get(key) ?? false;
  }

  setExpanded(key: string, expanded: boolean): void {
    if (expanded) this.expanded.set(key, true);
    else this.expanded.delete(key);
  }
}

/** The app-wide store used when a tile is given none; keys must then be unique in the app. */
export const sharedExpansionStore = new ExpansionStore();
