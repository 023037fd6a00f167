/*
 * Provides the shared frame and text styles for full-screen notices. A notice wraps its content in
 * the layout, which handles the safe-area insets, logo and scrolling, and fills it with the
 * heading and paragraph components. The link constants are exported separately so that a link
 * placed inside a paragraph can match its text size.
 */
import React from 'react';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { fonts } from '#/theme';
import { colors as semanticColors } from '#/theme/designTokens';
import { temporaryTransformBottomForLowerAndroidLevels } from '#/utils/androidApiLevel';
import { BaseText } from '#/components/generic';
import { useSafeInsets } from '#/components/generic/useSafeInsets';

import { FullLogo } from './pictures';

/**
 * The style is applied last on the outer view, so it can override the frame's own values,
 * including the top padding.
 */
type NoticeLayoutProps = { testID: string; children: ReactNode; style?: StyleProp<ViewStyle> };

/** The frame of the full-screen notices: logo on top, the text centred in a scroll view. */
export const NoticeLayout = ({ testID, children, style }: NoticeLayoutProps) => {
  // The top inset pads the whole screen, while the bottom one pads the scrolled content, so the
  // last line can be scrolled clear of the bottom edge.
  const insets = useSafeInsets();
  return (
    <View testID={testID} style={[styles.screen, { paddingTop: insets.top }, style]}>
      <View style={styles.logo}>
        <FullLogo />
      </View>
      <View style={styles.flex} />
      <ScrollView
        alwaysBounceVertical
        contentContainerStyle={[
          styles.content,
          { paddingBottom: temporaryTransformBottomForLowerAndroidLevels(insets.bottom) },
        ]}
      >
        {children}
      </ScrollView>
      <View style={styles.flex} />
    </View>
  );
};

export const NoticeHeading = ({ children }: { children: ReactNode }) => (
  <BaseText color={null} style={styles.heading}>
    {children}
  </BaseText>
);

/**
 * The font family follows the bold flag, and the caller's style comes after both, so a single
 * paragraph can change its spacing without a new variant.
 */
export const NoticeParagraph = ({
  children,
  bold = false,
  style,
  testID,
}: {
  children: ReactNode;
  bold?: boolean;
  style?: StyleProp<TextStyle>;
  testID?: string;
}) => (
  <BaseText
    testID={testID}
    color={null}
    style={[
      styles.paragraph,
      { fontFamily: bold ? fonts.EUCLID.SEMIBOLD : fonts.EUCLID.REGULAR },
      style,
    ]}
  >
    {children}
  </BaseText>
);

/**
 * The const assertion keeps textAlign as the literal 'left'; widened to string, it would not fit
 * the text style type.
 */
export const noticeLinkStyle = { fontSize: 16, lineHeight: 20, textAlign: 'left' } as const;
export const noticeLinkColors = {
  color: semanticColors.interactive.default,
  pressedColor: semanticColors.interactive.pressed,
} as const;

/**
 * The two flex views above and below the scroll view share out spare height. Inside it, flexGrow
 * lets short content fill the viewport and be centred, while longer content grows past it and
 * scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: 16 },
  logo: { marginTop: 18, marginBottom: 20 },
  flex: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', alignItems: 'flex-start' },
  heading: {
    fontFamily: fonts.EUCLID.SEMIBOLD,
    fontSize: 32,
    lineHeight: 41,
    letterSpacing: -0.1,
    color: semanticColors.text.default,
    marginBottom: 32,
  },
  paragraph: {
    fontSize: 16,
    lineHeight: 20,
    letterSpacing: -0.1,
    color: semanticColors.text.default,
    marginBottom: 24,
  },
});
