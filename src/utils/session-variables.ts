import type { OrderFilters } from '../data/data-sources/remote/tarvo-api/models/order/order-filters';
import type { ProductFilters } from '../data/data-sources/remote/tarvo-api/models/product/product-filters';
import type { QuestionFilters } from '../data/data-sources/remote/tarvo-api/models/question/question-filters';

/** What a getter gives while no filter is stored: every criterion absent. */
const NO_FILTER: Readonly<Record<string, never>> = Object.freeze({});

/**
 * The three list filters, kept in memory for the process: they survive tab changes, but not the
 * seller's session (`resetAll` at sign-out and on session expiry), since they may hold a buyer's
 * e-mail and must not reach the next seller who signs in.
 */
export class SessionVariables {
  private static productFilters?: ProductFilters;
  private static orderFilters?: OrderFilters;
  private static questionFilters?: QuestionFilters;

  static getProductFilters(): ProductFilters {
    return SessionVariables.productFilters ?? NO_FILTER;
  }
  static setProductFilters(filters: ProductFilters): void {
    SessionVariables.productFilters = filters;
  }
  static resetProductFilters(): void {
    SessionVariables.productFilters = undefined;
  }

  static getOrderFilters(): OrderFilters {
    return SessionVariables.orderFilters ?? NO_FILTER;
  }
  static setOrderFilters(filters: OrderFilters): void {
    SessionVariables.orderFilters = filters;
  }
  static resetOrderFilters(): void {
    SessionVariables.orderFilters = undefined;
  }

  static getQuestionFilters(): QuestionFilters {
    return SessionVariables.questionFilters ?? NO_FILTER;
  }
  static setQuestionFilters(filters: QuestionFilters): void {
    SessionVariables.questionFilters = filters;
  }
  static resetQuestionFilters(): void {
    SessionVariables.questionFilters = undefined;
  }

  /** Forgets all three filters. */
  static resetAll(): void {
    SessionVariables.resetProductFilters();
    SessionVariables.resetOrderFilters();
    SessionVariables.resetQuestionFilters();
  }
}
