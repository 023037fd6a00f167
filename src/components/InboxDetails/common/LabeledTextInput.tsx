import React, { forwardRef, useId, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import type {
  KeyboardTypeOptions,
  ReturnKeyTypeOptions,
  StyleProp,
  TextInputProps,
  ViewStyle,
} from 'react-native';

import { colors, fonts } from '#/theme';
import { colors as semanticColors } from '#/theme/designTokens';
import { UIText } from '#/components/generic';
import { MAX_FONT_SIZE_MULTIPLIER } from '#/components/generic/Text/BaseText';

export type LabeledTextInputRef = { focus: () => void; isFocused: () => boolean };

export type LabeledTextInputProps = {
  label: string;
  placeholder?: string;
  value: string;
  onChange: (text: string) => void;
  onBlur?: () => void;
  onFocus?: () => void;
  onSubmitEditing?: () => void;
  autoFocus?: boolean;
  textContentType?: TextInputProps['textContentType'];
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  autoCorrect?: boolean;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  secureTextEntry?: boolean;
  error?: boolean;
  errorText?: string;
  testID?: string;
  viewMarginBottom?: number;
  maxFontSizeMultiplier?: number;
  rightAccessory?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
};

// A text field with its label above; the placeholder shows only once the field had the focus.
const LabeledTextInput = forwardRef<LabeledTextInputRef, LabeledTextInputProps>(
  (
    {
      label,
      placeholder,
      value,
      onChange,
      onBlur,
      onFocus,
      onSubmitEditing,
      autoFocus,
      textContentType,
      keyboardType,
      returnKeyType = 'done',
      autoCorrect = true,
      autoCapitalize = 'none',
      secureTextEntry,
      error = false,
      errorText,
      testID,
      viewMarginBottom = 0,
      maxFontSizeMultiplier = MAX_FONT_SIZE_MULTIPLIER,
      rightAccessory,
      style,
    },
    ref,
  ) => {
    const input = useRef<TextInput>(null);
    const labelId = useId();
    const [isFocused, setIsFocused] = useState(false);
    const [hadFocus, setHadFocus] = useState(false);

    useImperativeHandle(ref, () => ({
      focus: () => input.current?.focus(),
      isFocused: () => input.current?.isFocused() ?? false,
    }));

    const borderColor = error
      ? semanticColors.border.criticalDefault
      : isFocused
        ? semanticColors.border.selectedDefault
        : semanticColors.border.default;

    return (
      <View style={[{ marginBottom: viewMarginBottom }, style]}>
        <UIText
          size="UI12"
          weight="medium"
          color="subdued"
          style={styles.label}
          nativeID={labelId}
          maxFontSizeMultiplier={maxFontSizeMultiplier}
        >
          {label}
        </UIText>
        <View style={[styles.field, { borderColor }]}>
          <TextInput
            ref={input}
            testID={testID}
            accessibilityLabelledBy={labelId}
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
            placeholder={hadFocus ? placeholder : undefined}
            placeholderTextColor={colors.GRAY_300}
            textContentType={textContentType}
            keyboardType={keyboardType}
            returnKeyType={returnKeyType}
            autoCorrect={autoCorrect}
            autoCapitalize={autoCapitalize}
            secureTextEntry={secureTextEntry}
            maxFontSizeMultiplier={maxFontSizeMultiplier}
            style={styles.input}
          />
          {rightAccessory}
        </View>
        {error && !!errorText ? (
          <UIText
            size="UI12"
            color="critical"
            style={styles.errorText}
            maxFontSizeMultiplier={maxFontSizeMultiplier}
          >
            {errorText}
          </UIText>
        ) : null}
      </View>
    );
  },
);

const styles = StyleSheet.create({
  label: { marginBottom: 6 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    backgroundColor: colors.WHITE,
    minHeight: 44,
  },
  input: {
    flex: 1,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontFamily: fonts.EUCLID.REGULAR,
    fontSize: 15,
    color: colors.BLACK,
    // The field's border shows the focus; a browser's own focus ring would draw a second one.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  errorText: { marginTop: 4 },
});

export default LabeledTextInput;
