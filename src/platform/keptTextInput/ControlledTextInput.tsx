import React, { useCallback, useEffect, useState } from 'react';
import { TextInput } from 'react-native';

import type { KeptTextInputComponent } from './types';

/** The input shows its owner's text as its own state: each change draws it again. */
export const ControlledTextInput: KeptTextInputComponent = ({
  inputRef,
  initialText,
  listen,
  onChangeText,
  ...inputProps
}) => {
  const [text, setText] = useState(initialText);
  useEffect(() => listen(setText), [listen]);
  const onChange = useCallback(
    (value: string) => {
      setText(value);
      onChangeText?.(value);
    },
    [onChangeText],
  );
  return <TextInput ref={inputRef} {...inputProps} value={text} onChangeText={onChange} />;
};
