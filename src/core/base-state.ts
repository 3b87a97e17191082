/** How far loading a screen's data has come, or how far an operation the seller started has come. */
export interface StateHandlers<R> {
  init: () => R;
  loading: () => R;
  success: () => R;
  failure: (failureMessage: string) => R;
}

type StateName = 'PageState' | 'ProcessState';
type StepKind = 'init' | 'loading' | 'success';

abstract class LoadState<Name extends StateName> {
  abstract readonly kind: StepKind | 'failure';

  protected constructor(readonly typeName: Name) {}

  abstract when<R>(handlers: StateHandlers<R>): R;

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

  /**
   * True for the failure of a change whose reply never came: it may have been made, so the screen
   * loads what the server has before it offers the change again.
   */
  get isOutcomeUnknown(): boolean {
    return this instanceof Failure && this.outcomeUnknown;
  }

  /** The failure's message; undefined for every other state. */
  get failureText(): string | undefined {
    return this.maybeWhen<string | undefined>({ failure: (message) => message, orElse: () => undefined });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LoadState &&
      other.typeName === this.typeName &&
      other.kind === this.kind &&
      other.failureText === this.failureText &&
      other.isOutcomeUnknown === this.isOutcomeUnknown
    );
  }

  toString(): string {
    const message = this.failureText;
    return message === undefined
      ? `${this.typeName}.${this.kind}()`
      : `${this.typeName}.failure(failureMessage: ${message})`;
  }
}

class Step<Name extends StateName> extends LoadState<Name> {
  constructor(
    typeName: Name,
    readonly kind: StepKind,
  ) {
    super(typeName);
  }

  when<R>(handlers: StateHandlers<R>): R {
    return handlers[this.kind]();
  }
}

class Failure<Name extends StateName> extends LoadState<Name> {
  readonly kind = 'failure';

  constructor(
    typeName: Name,
    readonly failureMessage: string,
    readonly outcomeUnknown: boolean,
  ) {
    super(typeName);
  }

  when<R>(handlers: StateHandlers<R>): R {
    return handlers.failure(this.failureMessage);
  }
}

/** The four constructors of one state type. */
function statesOf<Name extends StateName>(typeName: Name) {
  type State = Step<Name> | Failure<Name>;
  const step = (kind: StepKind): State => new Step(typeName, kind);
  return {
    init: step('init'),
    loading: step('loading'),
    success: step('success'),
    failure: (failureMessage: string, outcomeUnknown = false): State =>
      new Failure(typeName, failureMessage, outcomeUnknown),
  };
}

/** The loading state of a screen's data: init, loading, success, or failure with its message. */
export type PageState = Step<'PageState'> | Failure<'PageState'>;
export const PageState = statesOf('PageState');

/** The state of an operation the seller started: init, loading, success, or failure with its message. */
export type ProcessState = Step<'ProcessState'> | Failure<'ProcessState'>;
export const ProcessState = statesOf('ProcessState');

/** Whether a value is a page or process state (for code that walks any state record). */
export function isLoadState(value: unknown): value is PageState | ProcessState {
  return value instanceof LoadState;
}
