/*
 * Draws one troubleshooting issue as a row and supplies the bold text used inside its advice.
 * IssueRow shows whatever text and handler it is given and keeps no state; callers put
 * IssueTextBold inside the text they pass, and both share one text style so the bold part keeps
 * the size and line height around it.
 */
import { CornerDownRight } from 'lucide-react-native';
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '#/theme';
import { LineIcon, TouchableLink, UIText } from '#/components/generic';

/** One issue of a check: an arrow, the advice and at most one link. */
export const IssueRow = ({
  isYellow,
  text,
  link,
  testID,
}: {
  /**
   * True gives an orange arrow, false a red one.
   */
  isYellow: boolean;
  text: ReactNode;
  /**
   * When left out, nothing is drawn under the advice; otherwise the link's testID is the row's own
   * plus "-Link".
   */
  link?: { text: string; onPress: () => void };
  testID: string;
}) => (
  <View style={styles.container} testID={testID}>
    <View style={styles.arrow}>
      <LineIcon
        icon={CornerDownRight}
        size={20}
        color={isYellow ? colors.ORANGE_400 : colors.RED_500}
      />
    </View>
    <View style={styles.textContainer}>
      <UIText style={styles.text}>{text}</UIText>
      {!!link && (
        <TouchableLink
          testID={`${testID}-Link`}
          text={link.text}
          onPress={link.onPress}
          style={styles.link}
          textStyle={styles.linkText}
          color={colors.PRIMARY_BLUE_500}
          pressedColor={colors.PRIMARY_BLUE_600}
        />
      )}
    </View>
  </View>
);

export const IssueTextBold = ({ children }: { children: ReactNode }) => (
  <UIText weight="semi-bold" style={styles.text}>
    {children}
  </UIText>
);

/**
 * textContainer may shrink, so long advice wraps beside the arrow instead of running off the row.
 */
const styles = StyleSheet.create({
  container: { flexDirection: 'row', marginTop: 24 },
  arrow: { marginLeft: 2, marginRight: 18 },
  textContainer: { flexShrink: 1 },
  text: { fontSize: 14, lineHeight: 18, color: colors.BLACK },
  link: { marginTop: 16, alignItems: 'flex-start' },
  linkText: { textAlign: 'left', fontWeight: '500' },
});
