/**
 * Lets at most one tap through per wait time: a tap while busy is ignored; a tap that gets through
 * runs its action and stays busy for `waitMs`. A tap without an action does nothing and leaves
 * the state as it was.
 */
export class TapDebouncer {
  private busy = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly waitMs: number) {}

  /** Returns whether the action ran. */
  tap(action: (() => void) | undefined): boolean {
    if (this.busy || action === undefined) return false;
    this.busy = true;
    action();
    this.timer = setTimeout(() => {
      this.busy = false;
      this.timer = undefined;
    }, this.waitMs);
    return true;
  }

  dispose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.busy = false;
  }
}
