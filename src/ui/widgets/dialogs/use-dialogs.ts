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

/** The dialogs as plain functions, usable outside components too (they need `DialogHost` mounted). */
export const tarvoDialogs: TarvoDialogs = {
  showError: (message) => new ErrorDialog(message).closed,
  showInfo: (message) => new InfoDialog(message).closed,
  showOptional: (options) => new OptionalDialog(options).choice,
};

/** The dialogs for a component or a cubit listener: `const { showError } = useDialogs()`. */
export function useDialogs(): TarvoDialogs {
  return tarvoDialogs;
}
