/**
 * Code loaded on demand, once: after it has come, what it gave is at hand without waiting (a screen
 * drawn from it need not suspend). A failed load is tried again by the next caller.
 */
export class ModuleLoad<T> {
  private loaded: T | undefined;
  private loading: Promise<T> | undefined;

  constructor(private readonly load: () => Promise<T>) {}

  get(): Promise<T> {
    return (this.loading ??= this.load().then(
      (value) => (this.loaded = value),
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    ));
  }

  /** Loads it ahead of its first use; settles once it is loaded or has failed. */
  preload(): Promise<void> {
    return this.get().then(
      () => undefined,
      () => undefined,
    );
  }

  /** What it gave, once it has been loaded. */
  get value(): T | undefined {
    return this.loaded;
  }
}
