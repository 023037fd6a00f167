/*
 * Wraps the labelled text input and keeps one piece of state, whether the typed text is visible.
 * The eye button flips it, and secure entry, keyboard type, accessibility label and glyph all
 * follow from it. The value and its change handler stay with the caller and pass through with the
 * ref.
 */
import React, { forwardRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { trans } from '#/i18n';
import { UIText } from '#/components/generic';
import LabeledTextInput from '#/components/InboxDetails/common/LabeledTextInput';
import type {
  LabeledTextInputProps,
  LabeledTextInputRef,
} from '#/components/InboxDetails/common/LabeledTextInput';

/**
 * The field sets these four itself, so the type keeps callers from passing them.
 */
type OkoPasswordProps = Omit<
  LabeledTextInputProps,
  'secureTextEntry' | 'textContentType' | 'autoCorrect' | 'rightAccessory'
>;

// The password field: secure entry with an eye button that shows what was typed.
export const OkoPassword = forwardRef<LabeledTextInputRef, OkoPasswordProps>(
  ({ testID, ...rest }, ref) => {
    const [isVisible, setIsVisible] = useState(false);
    // The fixed props come after the spread so that they win over the caller's. A testID of Pw
    // gives Pw-Oko for the wrapper and Pw-Oko-Button for the eye.
    return (
      <View testID={testID ? `${testID}-Oko` : undefined}>
        <LabeledTextInput
          {...rest}
          ref={ref}
          testID={testID}
          secureTextEntry={!isVisible}
          keyboardType={isVisible ? 'visible-password' : 'default'}
          textContentType="password"
          autoCorrect={false}
          rightAccessory={
            <Pressable
              testID={testID ? `${testID}-Oko-Button` : undefined}
              onPress={() => setIsVisible(visible => !visible)}
              accessibilityRole="button"
              accessibilityLabel={trans(
                isVisible ? 'accessibility.hidePassword' : 'accessibility.showPassword',
              )}
              hitSlop={8}
              style={styles.eye}
            >
              <UIText size="UI12" weight="medium" color="subdued">
                {isVisible ? '◉' : '◎'}
              </UIText>
            </Pressable>
          }
        />
      </View>
    );
  },
);

const styles = StyleSheet.create({
  eye: { paddingHorizontal: 12, paddingVertical: 10 },
});
