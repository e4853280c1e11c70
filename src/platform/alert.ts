/**
 * Native-style alerts. Phones use React Native's Alert; the web (where Alert does nothing) and
 * Jest use an in-app dialog queue drawn by <AlertHost />, so a browser test can read and press it.
 */
export type AlertButton = {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

export type AlertOptions = { cancelable?: boolean };

export type AlertApi = {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
};

export type QueuedAlert = {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
};

export { showAlert } from './alert.native';
