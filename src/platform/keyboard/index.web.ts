import type {
  KeyboardEventName,
  KeyboardEventPayload,
  KeyboardListener,
  PressTarget,
  Subscription,
} from './types';

export type {
  KeyboardEventName,
  KeyboardEventPayload,
  KeyboardListener,
  PressTarget,
  Subscription,
} from './types';

// The browser reports no on-screen keyboard: these listeners hear only `emitKeyboardEvent`
// (used by tests). Dismissing blurs the focused field.
const listeners: Record<KeyboardEventName, Set<KeyboardListener>> = {
  keyboardDidShow: new Set(),
  keyboardDidHide: new Set(),
};
let isShown = false;

export const addKeyboardListener = (
  event: KeyboardEventName,
  listener: KeyboardListener,
): Subscription => {
  listeners[event].add(listener);
  return { remove: () => void listeners[event].delete(listener) };
};

export const emitKeyboardEvent = (
  event: KeyboardEventName,
  payload: KeyboardEventPayload = { endCoordinates: { height: 0 } },
) => {
  isShown = event === 'keyboardDidShow';
  [...listeners[event]].forEach(listener => listener(payload));
};

let isHidePending = false;

// Like a device, the hide event arrives in a later task.
export const dismissKeyboard = (): void => {
  const active = (globalThis as { document?: { activeElement?: { blur?: () => void } | null } })
    .document?.activeElement;
  active?.blur?.();
  if (isShown && !isHidePending) {
    isHidePending = true;
    setTimeout(() => {
      isHidePending = false;
      emitKeyboardEvent('keyboardDidHide');
    }, 0);
  }
};

type DomNode = { closest?: (selector: string) => unknown };

const TEXT_INPUT_SELECTOR =
  'input, textarea, select, [contenteditable]:not([contenteditable="false"])';

// The browser delivers a click on a field to every press handler around it as well.
export const isPressOnTextInput = (event: PressTarget): boolean => {
  const target = (event.target ?? event.nativeEvent?.target) as DomNode | null | undefined;
  return typeof target?.closest === 'function' && target.closest(TEXT_INPUT_SELECTOR) != null;
};
