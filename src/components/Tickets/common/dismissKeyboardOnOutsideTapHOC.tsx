import React from 'react';
import type { ComponentType } from 'react';
import { TouchableWithoutFeedback } from 'react-native';

import { dismissKeyboard } from '#/platform/keyboard';

/** Wraps a component so that a tap reaching the wrapper closes the keyboard. */
export const dismissKeyboardOnOutsideTapHOC = <P extends object>(Component: ComponentType<P>) => {
  const Wrapped = (props: P) => (
    <TouchableWithoutFeedback onPress={dismissKeyboard} accessible={false}>
      <Component {...props} />
    </TouchableWithoutFeedback>
  );
  Wrapped.displayName = `DismissKeyboard(${
    Component.displayName ?? Component.name ?? 'Component'
  })`;
  return Wrapped;
};
