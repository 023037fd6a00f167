/*
 * Draws the centred icon, title and description that VisitorsListController shows in place of the
 * list when the online count is 0.
 */
import { Users } from 'lucide-react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { trans } from '#/i18n';
import { useTheme } from '#/theme';
import { LineIcon, UIText } from '#/components/generic';

/** The visitors list while nobody is on the website. */
export const NoVisitorsOnline = () => {
  const { colors } = useTheme();
  return (
    <View testID="NoVisitorsOnline" style={styles.container}>
      <LineIcon icon={Users} size={40} color={colors.icon.default} />
      <UIText size="UI16" weight="medium" color="subdued" align="center" style={styles.title}>
        {trans('visitorslist.noVisitorsRightNow')}
      </UIText>
      <UIText size="UI14" color="subdued" align="center" style={styles.description}>
        {trans('visitorslist.noVisitorsRightNowDescription')}
      </UIText>
    </View>
  );
};

/**
 * flex 1 makes the block fill the body, which the centring down the screen needs; the maxWidth
 * values make longer texts wrap into a narrow column.
 */
const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { maxWidth: 200, marginTop: 20 },
  description: { maxWidth: 285, marginTop: 12 },
});
