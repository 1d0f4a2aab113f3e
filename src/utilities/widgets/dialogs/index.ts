export {
  AppDialog,
  type AlertOptions,
  type WidgetOptions,
  type LoadingInFunctionOptions,
  type SnackBarOptions,
  type LoadingOverlay,
} from './app-dialog';
export { DialogHost } from './DialogHost';
export { DialogAction } from './DialogAction';
export { useDialogClose, type DialogCloser } from './dialog-context';
export { closeTopDialog } from './dialog-store';
export { maskShownText } from './mask-text';
