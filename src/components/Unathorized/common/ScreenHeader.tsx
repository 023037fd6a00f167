/*
 * Draws a white title row with a back arrow, leaving what going back means to the caller's onBack.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '#/theme';
import { BackArrow, HeaderText } from '#/components/generic';

type ScreenHeaderProps = { title: string; onBack: () => void; backTestID?: string };

export const ScreenHeader = ({ title, onBack, backTestID }: ScreenHeaderProps) => (
  <View style={styles.row}>
    <BackArrow
      testID={backTestID}
      onPress={onBack}
      leftSpace={10}
      rightSpace={10}
      topSpace={10}
      bottomSpace={10}
    />
    <HeaderText size="H20" weight="semi-bold" align="left" style={styles.title} numberOfLines={1}>
      {title}
    </HeaderText>
  </View>
);

/**
 * The title takes the width left beside the arrow; together with the one-line limit this cuts a
 * long title short instead of letting it grow the 44-high row.
 */
const styles = StyleSheet.create({
  row: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.WHITE,
    paddingHorizontal: 20,
  },
  title: { flex: 1, marginLeft: 12 },
});
