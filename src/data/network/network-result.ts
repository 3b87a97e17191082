import { deepEqual } from '../../core/equality';

export type JsonMap = Readonly<Record<string, unknown>>;

/** The outcome of every API call: the decoded reply, or a message to show the seller unchanged. */
export class NetworkResult<T = JsonMap> {
  private constructor(
    readonly kind: 'success' | 'failure',
    private readonly value: T | undefined,
    private readonly message: string | undefined,
  ) {}

  static success<T>(result: T): NetworkResult<T> {
    return new NetworkResult<T>('success', result, undefined);
  }

  static failure<T = never>(errorMessage: string): NetworkResult<T> {
    return new NetworkResult<T>('failure', undefined, errorMessage);
  }

  get result(): T | undefined {
    return this.value;
  }

  get errorMessage(): string | undefined {
    return this.message;
  }

  when<R>(handlers: { success: (result: T) => R; failure: (errorMessage: string) => R }): R {
    return this.kind === 'success'
      ? handlers.success(this.value as T)
      : handlers.failure(this.message as string);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof NetworkResult &&
      other.kind === this.kind &&
      other.message === this.message &&
      deepEqual(other.value, this.value)
    );
  }

  toString(): string {
    return this.kind === 'success'
      ? `NetworkResult.success(result: ${JSON.stringify(this.value)})`
      : `NetworkResult.failure(errorMessage: ${this.message})`;
  }
}
