import { Cubit } from '@core/cubit';
import type { ExportedFile, ExportOutcome } from '@platform/file-export';
import type { OrdersCubit } from '../cubit/orders-cubit';
import { ordersCsv, ordersCsvName } from './orders-csv';

export const EXPORT_FAILED_TEXT = 'Siparişler dışa aktarılamadı.';

/**
 * idle: nothing under way; fetching: the list's remaining pages are being loaded (`loaded` of `total`);
 * done: the file was handed over; failed: a page or the hand-over failed, with the text to show.
 */
export type OrdersExportState =
  | { readonly kind: 'idle' }
  | { readonly kind: 'fetching'; readonly loaded: number; readonly total: number }
  | { readonly kind: 'done'; readonly orders: number }
  | { readonly kind: 'failed'; readonly message: string };

export interface OrdersExportDeps {
  readonly deliver: (file: ExportedFile) => Promise<ExportOutcome>;
  readonly today?: () => Date;
}

/**
 * Exports the orders tab's list as it is filtered: it loads the pages the list has not loaded yet
 * through the list's own paging (the same calls, each once, which the list then shows too), then
 * writes every order to a CSV file and hands it over. Cancelling stops before the next page.
 */
export class OrdersExportCubit extends Cubit<OrdersExportState> {
  private run = 0;

  constructor(
    private readonly orders: OrdersCubit,
    private readonly deps: OrdersExportDeps,
  ) {
    super({ kind: 'idle' });
  }

  async exportOrders(): Promise<void> {
    if (this.state.kind === 'fetching') return;
    const run = ++this.run;
    const isCurrent = () => run === this.run && !this.isClosed;
    this.publishProgress();
    await this.listSettled();
    while (isCurrent() && this.canLoadMore()) {
      await this.orders.fetchNextPage();
      // A page the seller's scrolling asked for may still be on its way: the export waits for it.
      await this.listSettled();
      if (isCurrent()) this.publishProgress();
    }
    if (!isCurrent()) return;
    const { pageState } = this.orders.state;
    if (pageState.kind === 'failure') {
      this.emit({ kind: 'failed', message: pageState.failureMessage });
      return;
    }
    const orders = this.orders.itemsOf(this.orders.state);
    const outcome = await this.deps.deliver({
      name: ordersCsvName(this.deps.today?.() ?? new Date()),
      mimeType: 'text/csv;charset=utf-8',
      text: ordersCsv(orders),
    });
    if (!isCurrent()) return;
    if (outcome === 'failed') this.emit({ kind: 'failed', message: EXPORT_FAILED_TEXT });
    else this.emit(outcome === 'cancelled' ? { kind: 'idle' } : { kind: 'done', orders: orders.length });
  }

  /** Stops before the next page; a page already asked for still joins the list. */
  cancel(): void {
    if (this.state.kind !== 'fetching') return;
    this.run++;
    this.emit({ kind: 'idle' });
  }

  /** Back to idle once the outcome has been told. */
  acknowledge(): void {
    if (this.state.kind === 'done' || this.state.kind === 'failed') this.emit({ kind: 'idle' });
  }

  /** Resolves once the list is neither loading its first page nor fetching a next one. */
  private listSettled(): Promise<void> {
    const busy = () => this.orders.state.isFetching || this.orders.state.pageState.kind === 'loading';
    if (!busy()) return Promise.resolve();
    return new Promise((resolve) => {
      const stop = this.orders.subscribe(() => {
        if (busy() && !this.orders.isClosed) return;
        stop();
        resolve();
      });
    });
  }

  private canLoadMore(): boolean {
    const { pageState, hasReachedMax } = this.orders.state;
    return pageState.kind === 'success' && !hasReachedMax;
  }

  private publishProgress(): void {
    const loaded = this.orders.itemsOf(this.orders.state).length;
    this.emit({ kind: 'fetching', loaded, total: Math.max(loaded, this.orders.countOf(this.orders.state)) });
  }
}
