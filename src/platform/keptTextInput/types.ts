import type { ReactNode, RefObject } from 'react';
import type { TextInput, TextInputProps } from 'react-native';

export type KeptTextInputProps = Omit<TextInputProps, 'value' | 'defaultValue'> & {
  inputRef: RefObject<TextInput | null>;
  /** The text shown when the input mounts. */
  initialText: string;
  /** Texts set by others than the keys; the returned function stops listening. */
  listen: (listener: (text: string) => void) => () => void;
};

/** A text input whose text is kept by its owner; a key redraws as little as the platform lets. */
export type KeptTextInputComponent = (props: KeptTextInputProps) => ReactNode;
