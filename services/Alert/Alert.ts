// The one module through which the app shows system dialogs. On a phone the
// platform's own alert; the browser build has an in-app twin beside this file.
import { Alert as NativeAlert } from 'react-native';
import type { AlertButton, AlertOptions, AlertService } from './Alert.types';

export type { AlertButton, AlertOptions, AlertService } from './Alert.types';

export const Alert: AlertService = {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
    NativeAlert.alert(title, message, buttons, options);
  },
};

/** Phones draw their own dialogs; nothing to place in the tree. */
export function AlertHost(): null {
  return null;
}

export default Alert;
