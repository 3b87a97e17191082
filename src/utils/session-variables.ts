import {
  emptyOrderFilters,
  type OrderFilters,
} from '../data/data-sources/remote/tarvo-api/models/order/order-filters';
import {
  emptyQuestionFilters,
  type QuestionFilters,
} from '../data/data-sources/remote/tarvo-api/models/question/question-filters';
import { emptyProductFilters, type ProductFilters } from '../ui/pages/product-filter/product-filters';

/** The three list filters, kept in memory for the process (they survive tab changes and sign-out). */
export class SessionVariables {
  private static productFilters?: ProductFilters;
  private static orderFilters?: OrderFilters;
  private static questionFilters?: QuestionFilters;

  static getProductFilters(): ProductFilters {
    return SessionVariables.productFilters ?? emptyProductFilters;
  }
  static setProductFilters(filters: ProductFilters): void {
    SessionVariables.productFilters = filters;
  }
  static resetProductFilters(): void {
    SessionVariables.productFilters = undefined;
  }

  static getOrderFilters(): OrderFilters {
    return SessionVariables.orderFilters ?? emptyOrderFilters;
  }
  static setOrderFilters(filters: OrderFilters): void {
    SessionVariables.orderFilters = filters;
  }
  static resetOrderFilters(): void {
    SessionVariables.orderFilters = undefined;
  }

  static getQuestionFilters(): QuestionFilters {
    return SessionVariables.questionFilters ?? emptyQuestionFilters;
  }
  static setQuestionFilters(filters: QuestionFilters): void {
    SessionVariables.questionFilters = filters;
  }
  static resetQuestionFilters(): void {
    SessionVariables.questionFilters = undefined;
  }
}
