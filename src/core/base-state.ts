/** How far loading a screen's data has come, or how far an operation the seller started has come. */
export interface StateHandlers<R> {
  init: () => R;
  loading: () => R;
  success: () => R;
  failure: (failureMessage: string) => R;
}

abstract class LoadState {
  abstract readonly kind: 'init' | 'loading' | 'success' | 'failure';
  protected abstract readonly typeName: string;

  when<R>(handlers: StateHandlers<R>): R {
    switch (this.kind) {
      case 'init':
        return handlers.init();
      case 'loading':
        return handlers.loading();
      case 'success':
        return handlers.success();
      case 'failure':
        return handlers.failure((this as unknown as { failureMessage: string }).failureMessage);
    }
  }

  maybeWhen<R>(handlers: Partial<StateHandlers<R>> & { orElse: () => R }): R {
    const { orElse } = handlers;
    return this.when({
      init: handlers.init ?? orElse,
      loading: handlers.loading ?? orElse,
      success: handlers.success ?? orElse,
      failure: handlers.failure ?? (() => orElse()),
    });
  }

  get isLoading(): boolean {
    return this.kind === 'loading';
  }

  equals(other: unknown): boolean {
    if (!(other instanceof LoadState) || other.typeName !== this.typeName || other.kind !== this.kind)
      return false;
    return this.failureText() === other.failureText();
  }

  protected failureText(): string | undefined {
    return this.kind === 'failure'
      ? (this as unknown as { failureMessage: string }).failureMessage
      : undefined;
  }

  toString(): string {
    const message = this.failureText();
    return message === undefined
      ? `${this.typeName}.${this.kind}()`
      : `${this.typeName}.failure(failureMessage: ${message})`;
  }
}

export class PageState extends LoadState {
  protected readonly typeName = 'PageState';
  private constructor(
    readonly kind: 'init' | 'loading' | 'success' | 'failure',
    readonly failureMessage?: string,
  ) {
    super();
  }
  static readonly init = new PageState('init');
  static readonly loading = new PageState('loading');
  static readonly success = new PageState('success');
  static failure(failureMessage: string): PageState {
    return new PageState('failure', failureMessage);
  }
}

export class ProcessState extends LoadState {
  protected readonly typeName = 'ProcessState';
  private constructor(
    readonly kind: 'init' | 'loading' | 'success' | 'failure',
    readonly failureMessage?: string,
  ) {
    super();
  }
  static readonly init = new ProcessState('init');
  static readonly loading = new ProcessState('loading');
  static readonly success = new ProcessState('success');
  static failure(failureMessage: string): ProcessState {
    return new ProcessState('failure', failureMessage);
  }
}
