import { Keyboard } from 'react-native';

import type { KeyboardEventName, KeyboardListener, PressTarget, Subscription } from './types';

export type {
  KeyboardEventName,
  KeyboardEventPayload,
  KeyboardListener,
  PressTarget,
  Subscription,
} from './types';

export const addKeyboardListener = (
  event: KeyboardEventName,
  listener: KeyboardListener,
): Subscription => Keyboard.addListener(event, listener);

export const dismissKeyboard = (): void => Keyboard.dismiss();

// A text input on the device takes the touch as its responder, so a wrapper around it never
// hears a press on it.
export const isPressOnTextInput = (_event: PressTarget): boolean => false;
