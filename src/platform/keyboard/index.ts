import { Keyboard } from 'react-native';

import type { KeyboardEventName, KeyboardListener, Subscription } from './types';

export type {
  KeyboardEventName,
  KeyboardEventPayload,
  KeyboardListener,
  Subscription,
} from './types';

export const addKeyboardListener = (
  event: KeyboardEventName,
  listener: KeyboardListener,
): Subscription => Keyboard.addListener(event, listener);

export const dismissKeyboard = (): void => Keyboard.dismiss();
