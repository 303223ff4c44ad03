// What the app needs from the system dialog; both sides are checked against it.
import type { AlertButton, AlertOptions } from 'react-native';

export type { AlertButton, AlertOptions };

export interface AlertService {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}
