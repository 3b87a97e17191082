import { Cubit, neverEqual } from '../../core/cubit';

export interface TarvoErrorHandlerState {
  /** The warning text; empty means no warning. */
  readonly message: string;
}

/** The one holder of the session-expiry warning, shared by the network manager and the screens. */
export class TarvoErrorHandlerCubit extends Cubit<TarvoErrorHandlerState> {
  private static shared?: TarvoErrorHandlerCubit;

  static get instance(): TarvoErrorHandlerCubit {
    TarvoErrorHandlerCubit.shared ??= new TarvoErrorHandlerCubit();
    return TarvoErrorHandlerCubit.shared;
  }

  constructor() {
    super({ message: '' }, neverEqual);
  }

  showError(message: string): void {
    this.emit({ message });
  }
}
