export { DialogHost } from './dialog-host';
export { ErrorDialog, ERROR_DIALOG_TITLE, DIALOG_OK_TEXT } from './error-dialog';
export { InfoDialog, INFO_DIALOG_TITLE } from './info-dialog';
export { OptionalDialog, type OptionalDialogChoice, type OptionalDialogOptions } from './optional-dialog';
export { tarvoDialogs, type TarvoDialogs } from './use-dialogs';
export {
  closeOnceShown,
  followPresentingOverlays,
  hasPresentedOverlay,
  presentingOverlay,
} from './overlay-back';
