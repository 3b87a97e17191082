/** One overlay asked for: what to show, and whether closing it has been asked for. */
export interface OverlayEntry<Request> {
  readonly id: number;
  readonly request: Request;
  readonly open: boolean;
}

interface Pending<Result> {
  result: Result;
  resolve: (result: Result) => void;
}

/**
 * The overlays (dialogs, date pickers) currently shown, in the order they were opened, so that a
 * host component can draw them stacked. Opening one gives a promise that settles with its result
 * once the host reports it gone.
 */
export class OverlayQueue<Request, Result> {
  private entries: readonly OverlayEntry<Request>[] = [];
  private readonly pending = new Map<number, Pending<Result>>();
  private readonly listeners = new Set<() => void>();
  /** Shared by all queues, so that ids tell which overlay was opened last. */
  private static nextId = 1;

  constructor(private readonly dismissedResult: Result) {}

  open(request: Request): { id: number; closed: Promise<Result> } {
    const id = OverlayQueue.nextId++;
    const closed = new Promise<Result>((resolve) => {
      this.pending.set(id, { result: this.dismissedResult, resolve });
    });
    this.entries = [...this.entries, { id, request, open: true }];
    this.notify();
    return { id, closed };
  }

  /** Asks the host to close the overlay; `result` is what its promise settles with. */
  close(id: number, result: Result): void {
    const pending = this.pending.get(id);
    if (!pending) return;
    pending.result = result;
    this.entries = this.entries.map((entry) =>
      entry.id === id && entry.open ? { ...entry, open: false } : entry,
    );
    this.notify();
  }

  /** Called by the host once the overlay has gone (closed by code, by its backdrop or by "back"). */
  finished(id: number): void {
    const pending = this.pending.get(id);
    if (!pending) return;
    this.pending.delete(id);
    this.entries = this.entries.filter((entry) => entry.id !== id);
    this.notify();
    pending.resolve(pending.result);
  }

  readonly snapshot = (): readonly OverlayEntry<Request>[] => this.entries;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
