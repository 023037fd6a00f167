/*
 * Lays out a full-screen edit as a column: a header with Cancel, the caller's content and a save
 * area at the bottom. The wrapper holds no edited value itself: the caller says whether anything
 * changed and supplies the cancel and save callbacks. Safe-area insets shift the top and bottom
 * edges, and the keyboard's height pads the save area. Two small status dots share the same style
 * sheet.
 */
import React from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { trans } from '#/i18n';
import { colors } from '#/theme';
import { colors as semanticColors } from '#/theme/designTokens';
import { temporaryTransformBottomForLowerAndroidLevels } from '#/utils/androidApiLevel';
import { HeaderText, UIText, useCurrentKeyboardHeight } from '#/components/generic';
import { useSafeInsets } from '#/components/generic/useSafeInsets';

/**
 * Height of the Cancel button, and so of the header row below the top inset: the title is
 * positioned absolutely and adds no height.
 */
const headerHeight = 44;

/**
 * Fills the screen and stacks its children. The bottom inset is applied as a margin, after the
 * helper has adjusted it, so it lies outside the container's background.
 */
const EditablePropertyFullScreenContainer = ({
  children,
  testID,
}: {
  children: ReactNode;
  testID?: string;
}) => {
  const { bottom } = useSafeInsets();
  return (
    <View
      testID={testID}
      style={[
        styles.container,
        { marginBottom: temporaryTransformBottomForLowerAndroidLevels(bottom) },
      ]}
    >
      {children}
    </View>
  );
};

/**
 * The top inset is padding, so the header's background also covers the area above the row. Cancel
 * has a higher zIndex than the title, which keeps it on top where the two meet.
 */
const EditablePropertyHeaderWithCancel = ({
  header,
  callback,
}: {
  header: string;
  callback: () => void;
}) => {
  const { top } = useSafeInsets();
  return (
    <View style={[styles.header, { paddingTop: top }]}>
      <Pressable
        testID="EditableProperty-Cancel"
        accessibilityRole="button"
        onPress={callback}
        style={styles.cancel}
      >
        <UIText size="UI14" color="subdued" weight="medium" numberOfLines={1}>
          {trans('common.cancel')}
        </UIText>
      </Pressable>
      <HeaderText
        size="H16"
        weight="semi-bold"
        numberOfLines={1}
        align="center"
        accessibilityRole="header"
        style={styles.title}
      >
        {header}
      </HeaderText>
    </View>
  );
};

/**
 * The outer box is rendered even while the button is hidden: its padding still lifts the content's
 * lower edge above the keyboard, and only the button comes and goes.
 */
const EditablePropertySaveButton = ({
  isVisible,
  saveButtonText,
  onPress,
}: {
  isVisible: boolean;
  /**
   * Only a missing text falls back to the common save label; an empty string would be kept.
   */
  saveButtonText?: string;
  onPress: () => void;
}) => {
  // With a keyboard height of 300 the bottom padding is 316; with 0 it is the plain 16.
  const keyboardHeight = useCurrentKeyboardHeight();
  return (
    <View style={[styles.saveBox, { paddingBottom: 16 + keyboardHeight }]}>
      {isVisible ? (
        <Pressable
          testID="EditableProperty-Save"
          accessibilityRole="button"
          onPress={onPress}
          style={({ pressed }) => [styles.save, pressed && styles.savePressed]}
        >
          <UIText weight="semi-bold" color="onActionPrimary" align="center">
            {saveButtonText ?? trans('common.save')}
          </UIText>
        </Pressable>
      ) : null}
    </View>
  );
};

type EditablePropertyWrapperProps = {
  header: string;
  saveButtonText?: string;
  /**
   * Decided by the caller; while false there is no Save button at all, not a disabled one.
   */
  hasAnyValueChanged: boolean;
  cancel: () => void;
  onPress: () => void;
  children: ReactNode;
  testID?: string;
};

/** The frame of a full-screen edit: "Cancel" and title, the content, and Save once changed. */
export const EditablePropertyWrapper = ({
  header,
  saveButtonText,
  hasAnyValueChanged,
  cancel,
  onPress,
  children,
  testID,
}: EditablePropertyWrapperProps) => (
  <EditablePropertyFullScreenContainer testID={testID}>
    <EditablePropertyHeaderWithCancel header={header} callback={cancel} />
    <View style={styles.content}>{children}</View>
    <EditablePropertySaveButton
      isVisible={hasAnyValueChanged}
      saveButtonText={saveButtonText}
      onPress={onPress}
    />
  </EditablePropertyFullScreenContainer>
);

export const OnlineStatusDot = () => (
  <View style={[styles.dot, styles.online]} testID="OnlineStatusDot" />
);
/**
 * Drawn as a ring: the 3-point border lies inside the 10-point size and leaves a white centre 4
 * points wide.
 */
export const OfflineStatusDot = () => (
  <View style={[styles.dot, styles.offline]} testID="OfflineStatusDot" />
);

/**
 * The content's flex takes the height left between header and save box, which pins Save to the
 * bottom. Equal left and right offsets of 80 are what centre the title.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: semanticColors.surface.default },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: semanticColors.surface.default,
  },
  cancel: { height: headerHeight, justifyContent: 'center', paddingHorizontal: 16, zIndex: 1 },
  // Centred on the screen, not in the space beside "Cancel".
  title: { position: 'absolute', left: 80, right: 80, bottom: 12 },
  content: { flex: 1, paddingHorizontal: 16, paddingTop: 16 },
  saveBox: { paddingHorizontal: 16, paddingTop: 8 },
  save: {
    height: 44,
    borderRadius: 8,
    justifyContent: 'center',
    backgroundColor: semanticColors.action.primaryDefault,
  },
  savePressed: { opacity: 0.8 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  online: { backgroundColor: semanticColors.icon.success },
  offline: { backgroundColor: colors.WHITE, borderWidth: 3, borderColor: colors.RED_500 },
});
