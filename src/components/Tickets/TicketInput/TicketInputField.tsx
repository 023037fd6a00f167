/*
 * Binds a multi-line ticket message to a react-hook-form field and draws it in a bordered box with
 * macro actions above and the toolbar along the bottom. The form owns the text and its validation
 * error; the component itself keeps only whether the input has focus. Border colour and error line
 * follow from these on each render. Note mode, the canned responses popup and the selected macro
 * are controlled by the parent, which is told of changes through callbacks.
 */
import React, { useState } from 'react';
import { useController } from 'react-hook-form';
import type { Control, FieldValues, Path, RegisterOptions } from 'react-hook-form';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { trans } from '#/i18n';
import type { CannedResponse, MacroAction } from '#/store/cannedResponses/types';
import { colors, fonts, theme } from '#/theme';
import { MacroActions } from '#/components/Conversation/Shortcuts/MacroActions/MacroActions';
import { UIText } from '#/components/generic';
import { MAX_FONT_SIZE_MULTIPLIER } from '#/components/generic/Text/BaseText';

import { TicketInputToolbar } from './TicketInputToolbar';

/** Error, then focus, then note, then the default border. */
export const getBorderColor = (isFocused: boolean, hasError: boolean, isNote: boolean) => {
  // The order of the checks is the priority: a focused note with an error gets the critical
  // colour, and the same note without the error gets the primary one.
  if (hasError) {
    return theme.colors.action.criticalDefault;
  }
  if (isFocused) {
    return theme.colors.action.primaryDefault;
  }
  return isNote ? theme.colors.border.warningDefault : theme.colors.border.default;
};

type Props<T extends FieldValues> = {
  control: Control<T>;
  name: Path<T>;
  options?: RegisterOptions<T, Path<T>>;
  isNote: boolean;
  isBarebone?: boolean;
  onToggleNote: (isOn: boolean) => void;
  bottomButton?: React.ReactNode;
  /**
   * Used as a minimum height, so the box can grow beyond it with a long message or a list of macro
   * actions.
   */
  height: number;
  onCannedResponsesPress: () => void;
  isCannedResponsesPopupVisible: boolean;
  onFocus?: () => void;
  selectedMacroToApply?: CannedResponse | null;
  /**
   * May be left out; the default does nothing, so a macro shown without it cannot have its actions
   * removed.
   */
  onRemoveMacroAction?: (action: MacroAction) => void;
};

/** A ticket message bound to a form field, with the note switch and the attachment toolbar. */
export const TicketInputField = <T extends FieldValues>({
  control,
  name,
  options,
  isNote,
  isBarebone = false,
  onToggleNote,
  bottomButton,
  height,
  onCannedResponsesPress,
  isCannedResponsesPopupVisible,
  onFocus,
  selectedMacroToApply = null,
  onRemoveMacroAction = () => undefined,
}: Props<T>) => {
  // The rules are registered together with the field. A value that is not a string, such as
  // undefined before anything is set, is shown as an empty string, which keeps the input
  // controlled.
  const { field, fieldState } = useController({ control, name, rules: options });
  const [isFocused, setIsFocused] = useState(false);
  // Lets the surrounding Pressable pass focus on when the tap lands beside the text input.
  const input = React.useRef<TextInput | null>(null);
  // Drives both the border and the message under the box, so the two appear and disappear
  // together.
  const hasError = !!fieldState.error;
  return (
    <View>
      <View
        style={[
          styles.box,
          {
            minHeight: height,
            borderColor: getBorderColor(isFocused, hasError, isNote),
            backgroundColor: isNote ? theme.colors.surface.warningDefault : colors.WHITE,
          },
        ]}
      >
        <MacroActions
          context="ticket"
          selectedMacro={selectedMacroToApply}
          onRemoveAction={onRemoveMacroAction}
        />
        {/* A tap anywhere in the box focuses the field; the field itself is the tab stop. */}
        <Pressable
          style={styles.area}
          onPress={() => input.current?.focus()}
          accessible={false}
          focusable={false}
        >
          <TextInput
            ref={input}
            testID="TicketInput"
            value={typeof field.value === 'string' ? field.value : ''}
            onChangeText={field.onChange}
            multiline
            autoCorrect={false}
            textAlignVertical="top"
            placeholder={trans(isNote ? 'tickets.notePlaceholder' : 'tickets.replyPlaceholder')}
            placeholderTextColor={isNote ? theme.colors.text.warning : theme.colors.text.subdued}
            onFocus={() => {
              // The border needs the local flag; the parent's handler is optional and runs after
              // it.
              setIsFocused(true);
              onFocus?.();
            }}
            onBlur={() => {
              // The form must hear of the blur too: react-hook-form marks the field as touched
              // here and runs validation when its mode is set to blur.
              setIsFocused(false);
              field.onBlur();
            }}
            style={styles.input}
            maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}
          />
        </Pressable>
        <TicketInputToolbar
          isNote={isNote}
          isBarebone={isBarebone}
          onToggleNote={onToggleNote}
          onCannedResponsesPress={onCannedResponsesPress}
          isCannedResponsesPopupVisible={isCannedResponsesPopupVisible}
          bottomButton={bottomButton}
        />
      </View>
      {hasError && (
        <UIText size="UI12" color="critical" testID={`${name}_error`} style={styles.error}>
          {fieldState.error?.message}
        </UIText>
      )}
    </View>
  );
};

/**
 * The toolbar is positioned absolutely and takes no space in the box, so the bottom padding of 44
 * keeps text from running under it. It equals TOOLBAR_HEIGHT but is written out here, so change
 * the two together.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 2, borderRadius: 8, paddingBottom: 44, overflow: 'hidden' },
  area: { flex: 1 },
  input: {
    flex: 1,
    fontSize: 16,
    lineHeight: 20,
    fontFamily: fonts.EUCLID.REGULAR,
    color: theme.colors.text.default,
    padding: 12,
    minHeight: 120,
  },
  error: { marginTop: 4 },
});
