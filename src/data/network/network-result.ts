import { deepEqual } from '@core/equality';

export type JsonMap = Readonly<Record<string, unknown>>;

interface ResultHandlers<T, R> {
  success: (result: T) => R;
  failure: (errorMessage: string) => R;
}

abstract class Outcome<T> {
  abstract readonly kind: 'success' | 'failure';
  abstract when<R>(handlers: ResultHandlers<T, R>): R;

  equals(other: unknown): boolean {
    if (!(other instanceof Outcome) || other.kind !== this.kind) return false;
    return other instanceof NetworkSuccess && this instanceof NetworkSuccess
      ? deepEqual(other.result, this.result)
      : other instanceof NetworkFailure &&
          this instanceof NetworkFailure &&
          other.errorMessage === this.errorMessage &&
          other.outcome === this.outcome;
  }
}

/** A call that went through: the decoded reply. */
export class NetworkSuccess<T> extends Outcome<T> {
  readonly kind = 'success';

  constructor(readonly result: T) {
    super();
  }

  when<R>(handlers: ResultHandlers<T, R>): R {
    return handlers.success(this.result);
  }

  toString(): string {
    return `NetworkResult.success(result: ${JSON.stringify(this.result)})`;
  }
}

/**
 * Whether a failed change may still have been made: 'unknown' when the call was sent and its reply
 * never came (the connection was lost, the time ran out, or the HTTP stack sent the call a second
 * time). Absent for every other failure.
 */
export type FailureOutcome = 'unknown';

/** A call that did not: the message to show the seller unchanged. */
export class NetworkFailure extends Outcome<never> {
  readonly kind = 'failure';

  constructor(
    readonly errorMessage: string,
    readonly outcome?: FailureOutcome,
  ) {
    super();
  }

  when<R>(handlers: ResultHandlers<never, R>): R {
    return handlers.failure(this.errorMessage);
  }

  toString(): string {
    const outcome = this.outcome === undefined ? '' : `, outcome: ${this.outcome}`;
    return `NetworkResult.failure(errorMessage: ${this.errorMessage}${outcome})`;
  }
}

/** The outcome of every API call; narrow it on `kind`. */
export type NetworkResult<T = JsonMap> = NetworkSuccess<T> | NetworkFailure;
export const NetworkResult = {
  success: <T>(result: T): NetworkResult<T> => new NetworkSuccess(result),
  failure: <T = never>(errorMessage: string): NetworkResult<T> => new NetworkFailure(errorMessage),
  /** A change that was sent and may have been made: the screen loads what the server has. */
  unknownOutcome: <T = never>(errorMessage: string): NetworkResult<T> =>
    new NetworkFailure(errorMessage, 'unknown'),
};

/** True for a failed change that may still have been made. */
export const isOutcomeUnknown = (result: NetworkResult<unknown>): boolean =>
  result.kind === 'failure' && result.outcome === 'unknown';
