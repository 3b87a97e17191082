import type { OrderFilters } from '@data/models/order/order-filters';
import type { ProductFilters } from '@data/models/product/product-filters';
import type { QuestionFilters } from '@data/models/question/question-filters';

/** What a getter gives while no filter is stored: every criterion absent. */
const NO_FILTER: Readonly<Record<string, never>> = Object.freeze({});

/** One list filter kept for the session: the one stored last, or `none` while none is. */
class FilterSlot<F> {
  private filters?: F;

  constructor(private readonly none: F) {}

  readonly get = (): F => this.filters ?? this.none;
  readonly set = (filters: F): void => {
    this.filters = filters;
  };
  readonly reset = (): void => {
    this.filters = undefined;
  };
}

const productFilters = new FilterSlot<ProductFilters>(NO_FILTER);
const orderFilters = new FilterSlot<OrderFilters>(NO_FILTER);
const questionFilters = new FilterSlot<QuestionFilters>(NO_FILTER);

/**
 * The three list filters, kept in memory for the process: they survive tab changes, but not the
 * seller's session (`resetAll` at sign-out and on session expiry), since they may hold a buyer's
 * e-mail and must not reach the next seller who signs in.
 */
export class SessionVariables {
  static readonly getProductFilters = productFilters.get;
  static readonly setProductFilters = productFilters.set;
  static readonly resetProductFilters = productFilters.reset;

  static readonly getOrderFilters = orderFilters.get;
  static readonly setOrderFilters = orderFilters.set;
  static readonly resetOrderFilters = orderFilters.reset;

  static readonly getQuestionFilters = questionFilters.get;
  static readonly setQuestionFilters = questionFilters.set;
  static readonly resetQuestionFilters = questionFilters.reset;

  /** Forgets all three filters. */
  static resetAll(): void {
    for (const slot of [productFilters, orderFilters, questionFilters]) slot.reset();
  }
}
