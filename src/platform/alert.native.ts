/*
 * Hands alerts to React Native's Alert, cancelable unless the caller says otherwise.
 */
import { Alert } from 'react-native';

import type { AlertApi } from './alert';

export const showAlert: AlertApi['alert'] = (title, message, buttons, options) => {
  Alert.alert(title, message, buttons, { cancelable: options?.cancelable ?? true });
};
