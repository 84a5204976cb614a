import { Alert } from 'react-native';

import type { AlertButton } from './alertCommon';

export type { AlertButton } from './alertCommon';

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}

// Native alerts are drawn by the system; only the web build needs an in-page host.
export function AlertHost(): null {
  return null;
}
