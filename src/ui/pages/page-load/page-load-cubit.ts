import { PageState, ProcessState } from '@core/base-state';
import { Cubit } from '@core/cubit';
import { NetworkManager, type SellerApi } from '@data/network/network-manager';
import type { Endpoint } from '@data/api/endpoint';
import { isOutcomeUnknown, type NetworkResult } from '@data/network/network-result';
import type { QueryFields } from '@data/network/request-protocol';

/** The state of a page that shows what one request loaded, and may run one operation at a time. */
export interface PageLoadState {
  readonly pageState: PageState;
  readonly processState?: ProcessState;
}

/**
 * The holder of a page that loads what it shows with one request (a detail, an address, a notice, the
 * rejection reasons, a filter's choices). A reply that comes after the page was closed changes nothing.
 */
export abstract class PageLoadCubit<S extends PageLoadState> extends Cubit<S> {
  protected constructor(
    initialState: S,
    protected readonly network: SellerApi = NetworkManager.instance,
  ) {
    super(initialState);
  }

  /** Publishes loading, then success with the fields `shown` takes from the reply, or the failure. */
  protected load<F extends QueryFields<F>, T>(
    endpoint: Endpoint<F, T>,
    fields: F,
    shown: (reply: T) => Partial<S>,
  ): Promise<void> {
    return this.loadWith(() => this.network.send(endpoint, fields), shown);
  }

  /** `load` for a page whose reply `fetch` checks further before it is shown. */
  protected async loadWith<T>(
    fetch: () => Promise<NetworkResult<T>>,
    shown: (reply: T) => Partial<S>,
  ): Promise<void> {
    this.emit({ ...this.state, pageState: PageState.loading });
    const result = await fetch();
    result.when({
      success: (reply) => this.emit({ ...this.state, pageState: PageState.success, ...shown(reply) }),
      failure: (message) => this.emit({ ...this.state, pageState: PageState.failure(message) }),
    });
  }

  /**
   * Runs an operation the seller started: its process state is loading, then success or the failure
   * (which says when the change may have been made: the screen then loads what the server has).
   */
  protected async process<F extends QueryFields<F>>(change: Endpoint<F, unknown>, fields: F): Promise<void> {
    this.emit({ ...this.state, processState: ProcessState.loading });
    const result = await this.network.send(change, fields);
    this.emit({ ...this.state, processState: processStateAfter(result) });
  }
}

/** What a change's result leaves: success, or the failure with whether the change may have been made. */
export function processStateAfter(result: NetworkResult<unknown>): ProcessState {
  return result.kind === 'success'
    ? ProcessState.success
    : ProcessState.failure(result.errorMessage, isOutcomeUnknown(result));
}
