/*
 * Draws the top bar of the details screens, padded by the safe-area inset so that its row starts
 * below the status bar. Its back button both leaves the screen and resets a piece of store state.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { trans } from '#/i18n';
import { clearSelectedMacroToApply } from '#/store/cannedResponses';
import { useAppDispatch } from '#/store/hooks';
import { colors } from '#/theme/designTokens';
import { BackArrow, HeaderText } from '#/components/generic';
import { useSafeInsets } from '#/components/generic/useSafeInsets';

/** The details screens' header: back (dropping a macro chosen in the conversation) and title. */
export const InboxDetailsHeader = () => {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const { top } = useSafeInsets();
  return (
    <View style={[styles.header, { paddingTop: top }]}>
      <BackArrow
        testID="VisitorData-BackArrow"
        leftSpace={10}
        rightSpace={10}
        topSpace={10}
        bottomSpace={10}
        onPress={() => {
          // Both calls run in the same press: the macro is cleared without waiting for the screen
          // to finish leaving.
          navigation.goBack();
          dispatch(clearSelectedMacroToApply());
        }}
      />
      <HeaderText
        size="H16"
        weight="semi-bold"
        numberOfLines={1}
        align="center"
        accessibilityRole="header"
        style={styles.title}
      >
        {trans('visitor.visitorsData')}
      </HeaderText>
      <View style={styles.balance} />
    </View>
  );
};

/**
 * The title takes the width between the arrow and an empty 24-point view; that view offsets the
 * arrow, so the centred text isn't pushed to the right.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 12,
    backgroundColor: colors.surface.default,
  },
  title: { flex: 1 },
  balance: { width: 24 },
});
