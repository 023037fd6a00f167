import React from 'react';
import type { ComponentType } from 'react';
import { TouchableWithoutFeedback } from 'react-native';
import type { GestureResponderEvent } from 'react-native';

import { dismissKeyboard, isPressOnTextInput } from '#/platform/keyboard';

// A press on a field keeps its focus: on the web the click on an input reaches this wrapper too.
const dismissUnlessOnTextInput = (event: GestureResponderEvent) => {
  if (!isPressOnTextInput(event)) {
    dismissKeyboard();
  }
};

/** Wraps a component so that a tap reaching the wrapper outside a text input closes the keyboard. */
export const dismissKeyboardOnOutsideTapHOC = <P extends object>(Component: ComponentType<P>) => {
  const Wrapped = (props: P) => (
    // Neither an accessibility element nor a tab stop: the first stop is the form's first field.
    <TouchableWithoutFeedback
      onPress={dismissUnlessOnTextInput}
      accessible={false}
      focusable={false}
    >
      <Component {...props} />
    </TouchableWithoutFeedback>
  );
  Wrapped.displayName = `DismissKeyboard(${
    Component.displayName ?? Component.name ?? 'Component'
  })`;
  return Wrapped;
};
