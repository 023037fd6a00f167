/*
 * Draws a field that looks like a text input and lets the user pick one value from a bottom sheet.
 * The parent owns the value: it comes in as selectedValue and a choice goes out through
 * onValueChange, while the component itself keeps only whether it is focused and whether the sheet
 * is open. A press on the field and a call through the ref take the same path, focus, and both
 * choosing and closing the sheet end in blur. The parent hears of both through onFocusChange,
 * which form code can use as the blur event of the field.
 */
import React, { forwardRef, useImperativeHandle, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { dismissKeyboard } from '#/platform/keyboard';
import { fonts, theme } from '#/theme';
import { BottomSheetHeaderText, GenericBottomSheet, UIText } from '#/components/generic';
import { MAX_FONT_SIZE_MULTIPLIER } from '#/components/generic/Text/BaseText';

import type { DropdownOption } from '../CreateTicket/assigneeOptions';

export const DROPDOWN_HEADER_HEIGHT = 50;
/**
 * Used both as the height of an option row and as the element height given to the sheet for its
 * size, so a change here keeps the two equal.
 */
export const DROPDOWN_ELEMENT_HEIGHT = 53;
// As tall as the labelled text input.
const FIELD_HEIGHT = 60.7;

/**
 * What a parent can do through the ref: focus acts like a press on the field, blur like closing
 * the sheet without a choice.
 */
export type LabeledDropdownHandle = { focus: () => void; blur: () => void };

type Props = {
  label?: string;
  hasError?: boolean;
  errorText?: string;
  testID?: string;
  viewMarginBottom?: number;
  /**
   * Gets true on every press or focus call, even if the sheet stays shut for want of options, and
   * false on every blur.
   */
  onFocusChange?: (isFocused: boolean) => void;
  options?: readonly DropdownOption[];
  selectedValue: string;
  onValueChange: (value: string) => void;
  placeholder?: string;
};

const Arrow = ({ isUp }: { isUp: boolean }) => (
  <View style={isUp ? styles.arrowUp : undefined}>
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d="M7 10l5 5 5-5" stroke={theme.colors.icon.default} strokeWidth={1.8} fill="none" />
    </Svg>
  </View>
);

/**
 * Falls back to the value only for a missing or empty label. The result may be something other
 * than a string, which is why callers test its type before they put it inside a Text.
 */
const shownLabel = (option: DropdownOption) =>
  option.label === undefined || option.label === '' ? option.value : option.label;

/** A labelled field whose options open in a bottom sheet. */
export const LabeledDropdown = forwardRef<LabeledDropdownHandle, Props>(
  (
    {
      label,
      hasError = false,
      errorText,
      testID,
      viewMarginBottom,
      onFocusChange,
      options = [],
      selectedValue,
      onValueChange,
      placeholder,
    },
    ref,
  ) => {
    // Two states, because a field without options can be focused while no sheet is open: it then
    // gets the active border, the raised arrow and the placeholder.
    const [isOpen, setIsOpen] = useState(false);
    const [isFocused, setIsFocused] = useState(false);
    // The keyboard goes first, since a text input elsewhere in the form may still hold it open and
    // it would take the room of the sheet.
    const focus = () => {
      dismissKeyboard();
      setIsFocused(true);
      onFocusChange?.(true);
      if (options.length > 0) {
        setIsOpen(true);
      }
    };
    // Serves as the close handler of the sheet, as the last step of a choice and as the blur of
    // the ref.
    const blur = () => {
      setIsOpen(false);
      setIsFocused(false);
      onFocusChange?.(false);
    };
    // Without a dependency list the handle is rebuilt after each render, so a focus call through
    // the ref sees the current options and the current onFocusChange rather than those of the
    // first render.
    useImperativeHandle(ref, () => ({ focus, blur }));
    // Undefined when no option has the selected value, for example an empty string before the
    // first choice.
    const chosen = options.find(option => option.value === selectedValue);
    const isActive = isFocused || isOpen;
    // With nothing chosen, a resting field stays blank and shows the placeholder only while
    // active. A chosen option wins in both states.
    const label_ = chosen ? shownLabel(chosen) : isActive ? (placeholder ?? '') : '';
    // An error outranks focus, so a field with an error keeps the critical colour even while its
    // sheet is open.
    const borderColor = hasError
      ? theme.colors.action.criticalDefault
      : isActive
        ? theme.colors.action.primaryDefault
        : theme.colors.border.default;
    return (
      <View style={{ marginBottom: viewMarginBottom }}>
        <UIText size="UI12" color="subdued" style={styles.label}>
          {label}
        </UIText>
        <Pressable
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityState={{ expanded: isOpen }}
          onPress={focus}
          style={[styles.box, { borderColor }]}
        >
          <View style={styles.value}>
            {typeof label_ === 'string' ? (
              <Text
                numberOfLines={1}
                style={styles.text}
                maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}
              >
                {label_}
              </Text>
            ) : (
              label_
            )}
          </View>
          <Arrow isUp={isActive} />
        </Pressable>
        {hasError && !!errorText && (
          <UIText size="UI12" color="critical" testID={testID ? `${testID}_error` : undefined}>
            {errorText}
          </UIText>
        )}
        {isOpen && (
          <GenericBottomSheet
            onClose={blur}
            numberOfElements={options.length}
            singleElementHeight={DROPDOWN_ELEMENT_HEIGHT}
            headerHeight={DROPDOWN_HEADER_HEIGHT}
            header={<BottomSheetHeaderText>{label || 'Select Option'}</BottomSheetHeaderText>}
            closeButtonText="Cancel"
          >
            <ScrollView testID="DropdownBottomSheet">
              {options.map(option =>
                option.type === 'GROUP_HEADER' ? (
                  <View key={option.value} style={styles.groupHeader}>
                    <UIText size="UI14" color="disabled">
                      {shownLabel(option)}
                    </UIText>
                  </View>
                ) : (
                  <Pressable
                    key={option.value}
                    testID={`DropdownOption-${option.value}`}
                    accessibilityRole="menuitem"
                    style={styles.option}
                    onPress={() => {
                      // The value is handed over before blur, so that whatever runs on the loss of
                      // focus, such as a form's validation, already finds the new choice.
                      onValueChange(option.value);
                      blur();
                    }}
                  >
                    {typeof shownLabel(option) === 'string' ? (
                      <Text
                        numberOfLines={1}
                        style={styles.text}
                        maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}
                      >
                        {shownLabel(option)}
                      </Text>
                    ) : (
                      shownLabel(option)
                    )}
                  </Pressable>
                ),
              )}
            </ScrollView>
          </GenericBottomSheet>
        )}
      </View>
    );
  },
);

/**
 * The minWidth of 0 lets a long label shrink and be cut to one line instead of pushing the arrow
 * out of the box.
 */
const styles = StyleSheet.create({
  label: { marginBottom: 4 },
  box: {
    height: FIELD_HEIGHT,
    borderWidth: 2,
    borderRadius: 8,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  value: { flex: 1, minWidth: 0 },
  text: { fontSize: 16, fontFamily: fonts.EUCLID.REGULAR, color: theme.colors.text.default },
  arrowUp: { transform: [{ rotate: '180deg' }] },
  groupHeader: { height: 36, justifyContent: 'center', paddingHorizontal: 16 },
  option: { height: DROPDOWN_ELEMENT_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
});
