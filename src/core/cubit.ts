import { deepEqual } from './equality';

/** Decides whether a newly emitted state is the same as the current one (then nothing is published). */
export type StateEquality<S> = (a: S, b: S) => boolean;

type Listener<S> = (state: S, previous: S) => void;

/**
 * The state holder every screen uses: keeps one immutable state, publishes each change to its
 * subscribers and skips states equal to the current one.
 */
export class Cubit<S> {
  private current: S;
  private readonly listeners = new Set<Listener<S>>();
  private closed = false;

  constructor(
    initialState: S,
    private readonly equals: StateEquality<S> = deepEqual,
  ) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected emit(next: S): void {
    if (this.closed) return;
    if (this.equals(this.current, next)) return;
    const previous = this.current;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next, previous);
  }

  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

/** States that are never equal: every publication counts. */
export const neverEqual = (): boolean => false;
