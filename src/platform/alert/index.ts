/*
 * Passes the title, message, buttons and options unchanged to React Native's Alert.
 */
import { Alert } from 'react-native';

import type { SystemAlert } from './types';

export type { AlertButton, AlertOptions } from './types';

export const showAlert: SystemAlert['showAlert'] = (title, message, buttons, options) =>
  Alert.alert(title, message, buttons, options);
