import { Cubit } from '../../../../core/cubit';
import { PageState } from '../../../../core/base-state';

export interface ProductListCubitState {
  readonly pageState: PageState;
}

/** Placeholder until this feature lands. */
export class ProductListCubit extends Cubit<ProductListCubitState> {
  constructor() {
    super({ pageState: PageState.init });
  }

  async fetchProductList(): Promise<void> {}
}
