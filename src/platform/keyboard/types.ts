export type KeyboardEventName = 'keyboardDidShow' | 'keyboardDidHide';

export type KeyboardEventPayload = { endCoordinates: { height: number } };

export type KeyboardListener = (event: KeyboardEventPayload) => void;

export type Subscription = { remove: () => void };

/** The parts of a press event the layer reads; the target is a DOM element on the web. */
export type PressTarget = { target?: unknown; nativeEvent?: { target?: unknown } };

export type KeyboardLayer = {
  addKeyboardListener: (event: KeyboardEventName, listener: KeyboardListener) => Subscription;
  dismissKeyboard: () => void;
  /** Whether the press landed in a text input (which keeps the press and the focus). */
  isPressOnTextInput: (event: PressTarget) => boolean;
};
