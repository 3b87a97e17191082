import { Cubit } from '../../../../core/cubit';
import { PageState } from '../../../../core/base-state';

export interface OrdersCubitState {
  readonly pageState: PageState;
}

/** Placeholder until this feature lands. */
export class OrdersCubit extends Cubit<OrdersCubitState> {
  constructor() {
    super({ pageState: PageState.init });
  }

  async fetchOrderList(): Promise<void> {}
}
