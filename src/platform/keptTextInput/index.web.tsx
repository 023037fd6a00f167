import React, { useEffect, useState } from 'react';
import { TextInput } from 'react-native';

import { ControlledTextInput } from './ControlledTextInput';
import type { KeptTextInputComponent } from './types';

export type { KeptTextInputProps } from './types';

type TextField = { value: string };
const isTextField = (node: unknown): node is TextField =>
  typeof (node as TextField | null)?.value === 'string';

/**
 * The page's field keeps the text itself: a key draws nothing. As a controlled input each key
 * drew it again in the key's task, and cut short the list's pending draw, which then began
 * again (about 3 ms a key at 4x CPU slowdown, `npm run bench`, the conversation's typing).
 * A text set from outside is written to the field.
 */
const PageTextInput: KeptTextInputComponent = ({
  inputRef,
  initialText,
  listen,
  ...inputProps
}) => {
  // Read once: a later default would not change the field, and the field is the text.
  const [defaultText] = useState(initialText);
  useEffect(
    () =>
      listen(text => {
        const field = inputRef.current as unknown;
        if (isTextField(field) && field.value !== text) {
          field.value = text;
        }
      }),
    [inputRef, listen],
  );
  return <TextInput ref={inputRef} {...inputProps} defaultValue={defaultText} />;
};

// Without a page (tests), the field is a stand-in that shows only what it is given.
export const KeptTextInput: KeptTextInputComponent =
  (globalThis as { document?: unknown }).document === undefined
    ? ControlledTextInput
    : PageTextInput;
