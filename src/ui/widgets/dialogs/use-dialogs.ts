import { ErrorDialog } from './error-dialog';
import { InfoDialog } from './info-dialog';
import { OptionalDialog, type OptionalDialogChoice, type OptionalDialogOptions } from './optional-dialog';

export interface TarvoDialogs {
  /** "Hata" with the message and "Tamam"; settles once closed. */
  showError(message: string): Promise<void>;
  /** "Bilgilendirme" with the message and "Tamam"; settles once closed. */
  showInfo(message: string): Promise<void>;
  /** A one- or two-button choice; settles with the button pressed, or "dismissed". */
  showOptional(options: OptionalDialogOptions): Promise<OptionalDialogChoice>;
}

/**
 * The app's dialogs: `tarvoDialogs.showError(message)` in a component, a cubit listener or a plain
 * function alike (they need `DialogHost` mounted). They hold no React state, so no hook hands them out.
 */
export const tarvoDialogs: TarvoDialogs = {
  showError: (message) => new ErrorDialog(message).closed,
  showInfo: (message) => new InfoDialog(message).closed,
  showOptional: (options) => new OptionalDialog(options).choice,
};
