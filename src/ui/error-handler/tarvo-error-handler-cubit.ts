import { Cubit, neverEqual } from '@core/cubit';
import { forgetSessionData } from '@utils/session-data';

export interface TarvoErrorHandlerState {
  /** The warning text; empty means no warning. */
  readonly message: string;
}

/**
 * The one holder of the session-expiry warning, shared by the network manager and the screens. One
 * warning at a time: the first loads after an expired session all answer 419, and the seller needs
 * one "Tamam" to leave, not one per call.
 */
export class TarvoErrorHandlerCubit extends Cubit<TarvoErrorHandlerState> {
  private static shared?: TarvoErrorHandlerCubit;
  private warningShown = false;

  static get instance(): TarvoErrorHandlerCubit {
    TarvoErrorHandlerCubit.shared ??= new TarvoErrorHandlerCubit();
    return TarvoErrorHandlerCubit.shared;
  }

  constructor() {
    super({ message: '' }, neverEqual);
  }

  /**
   * Raises the warning, unless one is already shown: later 419s add nothing to it. The session is
   * over, so what the device kept of it (filters, saved copies, unsaved entries) is forgotten at once. An empty text is published (the session
   * has ended all the same) but draws no warning, so it cannot hold back the next 419's.
   */
  showError(message: string): void {
    void forgetSessionData();
    if (message === '') {
      this.emit({ message });
      return;
    }
    if (this.warningShown) return;
    this.warningShown = true;
    this.emit({ message });
  }

  /** The warning was closed (and the seller signed out): the next 419 warns again. */
  warningClosed(): void {
    this.warningShown = false;
  }
}
