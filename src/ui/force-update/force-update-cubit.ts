import { Cubit } from '../../core/cubit';
import { PageState } from '../../core/base-state';

export interface ForceUpdateState {
  readonly pageState: PageState;
}

/** Placeholder until the forced-update check lands. */
export class ForceUpdateCubit extends Cubit<ForceUpdateState> {
  constructor() {
    super({ pageState: PageState.init });
  }
}
