import { Alert } from 'react-native';

import type { SystemAlert } from './types';

export type { AlertButton, AlertOptions } from './types';

type BrowserDialogs = { confirm?: (text: string) => boolean; alert?: (text: string) => void };

// The web's Alert does nothing, so the browser's own dialogs stand in: one button is a notice,
// more are a question whose "OK" is the first button that is not the cancel button. Where the
// browser has no dialogs (tests), React Native's Alert is asked instead.
export const showAlert: SystemAlert['showAlert'] = (title, message, buttons, options) => {
  const dialogs = globalThis as BrowserDialogs;
  if (!dialogs.confirm || !dialogs.alert) {
    Alert.alert(title, message, buttons, options);
    return;
  }
  const text = message ? `${title}\n\n${message}` : title;
  const cancel = buttons.find(button => button.style === 'cancel');
  const action = buttons.find(button => button.style !== 'cancel');
  if (!action) {
    dialogs.alert(text);
    cancel?.onPress?.();
    return;
  }
  if (buttons.length === 1) {
    dialogs.alert(text);
    action.onPress?.();
    return;
  }
  (dialogs.confirm(text) ? action : cancel)?.onPress?.();
};
