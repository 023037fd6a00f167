import React, { forwardRef, useId, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import type {
  KeyboardTypeOptions,
  ReturnKeyTypeOptions,
  StyleProp,
  TextInputProps,
  TextStyle,
} from 'react-native';

import { fonts } from '#/theme';
import { colors } from '#/theme/designTokens';
import { MAX_FONT_SIZE_MULTIPLIER } from '#/components/generic/Text/BaseText';

import { WrapperWithLabel } from './WrapperWithLabel';

export type LabeledTextInputRef = {
  focus: () => void;
  blur: () => void;
  isFocused: () => boolean;
};

export type LabeledTextInputProps = {
  value: string;
  onChange?: (text: string) => void;
  label?: string;
  placeholder?: string;
  /** Wins over `withError` when given. */
  error?: boolean;
  withError?: boolean;
  /** Shown under the field whenever not empty, whatever the error state. */
  errorText?: string;
  onFocus?: () => void;
  onBlur?: () => void;
  onSubmitEditing?: () => void;
  autoFocus?: boolean;
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  autoCorrect?: boolean;
  secureTextEntry?: boolean;
  textContentType?: TextInputProps['textContentType'];
  maxFontSizeMultiplier?: number;
  additionalInputStyle?: StyleProp<TextStyle>;
  viewMarginBottom?: number;
  /** A control drawn over the field's right end, such as the password's eye. */
  rightAccessory?: React.ReactNode;
  testID?: string;
};

/**
 * The app's labelled text field: a single line whose label sits inside it while it is empty and
 * unfocused, and on its top border otherwise. The placeholder shows only once the field had the
 * focus, and never under the big label.
 */
const LabeledTextInput = forwardRef<LabeledTextInputRef, LabeledTextInputProps>(
  (
    {
      value,
      onChange,
      label,
      placeholder = '',
      error,
      withError,
      errorText = '',
      onFocus,
      onBlur,
      onSubmitEditing,
      autoFocus,
      keyboardType = 'default',
      returnKeyType = 'done',
      autoCapitalize = 'none',
      autoCorrect = true,
      secureTextEntry = false,
      textContentType = 'none',
      maxFontSizeMultiplier = MAX_FONT_SIZE_MULTIPLIER,
      additionalInputStyle,
      viewMarginBottom,
      rightAccessory,
      testID,
    },
    ref,
  ) => {
    const input = useRef<TextInput>(null);
    const labelId = useId();
    const [isFocused, setIsFocused] = useState(false);
    const [hadFocus, setHadFocus] = useState(false);
    useImperativeHandle(ref, () => ({
      focus: () => input.current?.focus(),
      blur: () => input.current?.blur(),
      isFocused: () => input.current?.isFocused() ?? false,
    }));
    const hasError = error ?? withError ?? false;
    // The big label covers the field's text line: the placeholder would show around it.
    const isLabelBig = !!label && value.length === 0 && !isFocused;
    const borderColor = hasError
      ? colors.action.criticalDefault
      : isFocused
        ? colors.action.primaryDefault
        : colors.border.default;
    const field = (
      <TextInput
        ref={input}
        testID={testID}
        accessibilityLabelledBy={label ? labelId : undefined}
        value={value}
        onChangeText={onChange}
        onFocus={() => {
          setIsFocused(true);
          setHadFocus(true);
          onFocus?.();
        }}
        onBlur={() => {
          setIsFocused(false);
          onBlur?.();
        }}
        onSubmitEditing={onSubmitEditing}
        autoFocus={autoFocus}
        placeholder={hadFocus && !isLabelBig ? placeholder : ''}
        placeholderTextColor={colors.text.subdued}
        keyboardType={keyboardType}
        returnKeyType={returnKeyType}
        autoCapitalize={autoCapitalize}
        autoCorrect={autoCorrect}
        secureTextEntry={secureTextEntry}
        textContentType={textContentType}
        maxFontSizeMultiplier={maxFontSizeMultiplier}
        style={[
          textInputStyles.input,
          { borderColor },
          !!rightAccessory && styles.inputBesideAccessory,
          additionalInputStyle,
        ]}
      />
    );
    return (
      <WrapperWithLabel
        label={label}
        hasValue={value.length > 0}
        hasError={hasError}
        errorText={errorText}
        testID={testID}
        viewMarginBottom={viewMarginBottom}
        onFocusInput={() => input.current?.focus()}
        focused={isFocused}
        labelId={label ? labelId : undefined}
        maxFontSizeMultiplier={maxFontSizeMultiplier}
      >
        {rightAccessory ? (
          <View>
            {field}
            <View style={styles.accessory}>{rightAccessory}</View>
          </View>
        ) : (
          field
        )}
      </WrapperWithLabel>
    );
  },
);
LabeledTextInput.displayName = 'LabeledTextInput';

const textInputStyles = StyleSheet.create({
  input: {
    color: colors.text.default,
    letterSpacing: -0.1,
    fontFamily: fonts.EUCLID.REGULAR,
    fontSize: 16,
    borderRadius: 4,
    borderWidth: 2,
    paddingHorizontal: 16,
    paddingVertical: 18,
    height: 60.7,
    // The border shows the focus; a browser's own focus ring would draw a second one.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});

const styles = StyleSheet.create({
  // Room for the accessory, so that the text never runs under it.
  inputBesideAccessory: { paddingRight: 56 },
  accessory: { position: 'absolute', right: 8, top: 0, bottom: 0, justifyContent: 'center' },
});

export default LabeledTextInput;
