import React, { cloneElement, useState } from 'react';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MovingFrame, MovingText } from '#/platform/labelMotion';
import { colors, fonts } from '#/theme';
import { MAX_FONT_SIZE_MULTIPLIER } from '#/components/generic/Text/BaseText';

const LABEL_MOVE_MS = 70;

type FocusHandlers = { onFocus?: (event: unknown) => void; onBlur?: (event: unknown) => void };

type WrapperWithLabelProps = {
  label?: string;
  hasValue: boolean;
  hasError?: boolean;
  errorText?: string;
  testID?: string;
  viewMarginBottom?: number;
  onFocusInput?: () => void;
  /** When given, the focus state; otherwise the wrapper follows its input's focus. */
  focused?: boolean;
  /** The label's id, for the input's `accessibilityLabelledBy`. */
  labelId?: string;
  maxFontSizeMultiplier?: number;
  children: ReactElement<FocusHandlers>;
};

/** A label that floats from inside the empty field onto its top border, and the error line. */
export const WrapperWithLabel = ({
  label,
  hasValue,
  hasError = false,
  errorText = '',
  testID,
  viewMarginBottom = 16,
  onFocusInput,
  focused,
  labelId,
  maxFontSizeMultiplier = MAX_FONT_SIZE_MULTIPLIER,
  children,
}: WrapperWithLabelProps) => {
  const [trackedFocus, setTrackedFocus] = useState(false);
  const isFocused = focused ?? trackedFocus;
  const isBig = !hasValue && !isFocused;

  const input =
    focused === undefined
      ? cloneElement(children, {
          onFocus: (event: unknown) => {
            setTrackedFocus(true);
            children.props.onFocus?.(event);
          },
          onBlur: (event: unknown) => {
            setTrackedFocus(false);
            children.props.onBlur?.(event);
          },
        })
      : children;

  const labelColor = hasError
    ? colors.RED_500
    : !isBig && isFocused
      ? colors.PRIMARY_BLUE_500
      : colors.GRAY_500;
  const isMedium = !isBig && (isFocused || hasError);

  return (
    <View style={[styles.wrapper, { marginBottom: viewMarginBottom }]}>
      {label ? (
        <MovingFrame
          isBig={isBig}
          small={-8}
          big={20}
          durationMs={LABEL_MOVE_MS}
          style={[
            styles.label,
            isBig && styles.bigLabel,
            // A press that focused the field ends over the risen label: it must reach the input.
            isFocused && styles.passThrough,
          ]}
        >
          <Pressable
            testID={testID ? `${testID}_wrapper` : undefined}
            onPress={onFocusInput}
            accessible={false}
            focusable={false}
            // The web's pressables are tab stops unless told: the input is the stop.
            tabIndex={-1}
          >
            <MovingText
              isBig={isBig}
              small={12}
              big={16}
              durationMs={LABEL_MOVE_MS}
              nativeID={labelId}
              numberOfLines={1}
              maxFontSizeMultiplier={maxFontSizeMultiplier}
              style={[
                styles.labelText,
                {
                  color: labelColor,
                  fontFamily: isMedium ? fonts.EUCLID.MEDIUM : fonts.EUCLID.REGULAR,
                },
              ]}
            >
              {label}
            </MovingText>
          </Pressable>
        </MovingFrame>
      ) : null}
      {input}
      {errorText !== '' ? (
        <Text
          testID={testID ? `${testID}_error` : undefined}
          maxFontSizeMultiplier={maxFontSizeMultiplier}
          style={styles.errorText}
        >
          {errorText}
        </Text>
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  wrapper: { borderTopWidth: 1, borderBottomWidth: 1, borderColor: colors.WHITE },
  label: {
    position: 'absolute',
    left: 11,
    zIndex: 1,
    paddingHorizontal: 5,
    borderRadius: 4,
    backgroundColor: colors.WHITE,
  },
  // The big label's white covers the empty field's text line; a tap there goes to the field.
  bigLabel: { right: 5, pointerEvents: 'none' },
  passThrough: { pointerEvents: 'none' },
  labelText: { letterSpacing: -0.1 },
  errorText: {
    marginTop: 4,
    color: colors.RED_500,
    fontFamily: fonts.EUCLID.REGULAR,
    fontSize: 12,
    lineHeight: 16,
    letterSpacing: -0.1,
  },
});
