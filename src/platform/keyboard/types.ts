export type KeyboardEventName = 'keyboardDidShow' | 'keyboardDidHide';

export type KeyboardEventPayload = { endCoordinates: { height: number } };

export type KeyboardListener = (event: KeyboardEventPayload) => void;

export type Subscription = { remove: () => void };

export type KeyboardLayer = {
  addKeyboardListener: (event: KeyboardEventName, listener: KeyboardListener) => Subscription;
  dismissKeyboard: () => void;
};
