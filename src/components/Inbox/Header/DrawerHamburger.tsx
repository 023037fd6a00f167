/*
 * Draws a menu button that toggles the navigation drawer and then calls the caller's optional
 * press handler. It has to be rendered within a navigator that has a drawer.
 */
import { DrawerActions, useNavigation } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import type { GestureResponderEvent, PressableProps } from 'react-native';
import { Path } from 'react-native-svg';

import { trans } from '#/i18n';
import { useTheme } from '#/theme';
import { Icon } from '#/components/generic';

const HIT_SLOP = { top: 48, bottom: 48, left: 48, right: 48 };

/**
 * onPress is kept apart from the other props: those are spread over the defaults and may replace
 * them, style included, while a caller's onPress adds to the toggle.
 */
export const DrawerHamburger = ({
  onPress,
  ...rest
}: Omit<PressableProps, 'onPress'> & { onPress?: (event: GestureResponderEvent) => void }) => {
  const navigation = useNavigation();
  const { colors } = useTheme();
  return (
    <Pressable
      testID="DrawerHamburger"
      accessibilityRole="button"
      accessibilityLabel={trans('accessibility.drawerHamburgerLabel')}
      hitSlop={HIT_SLOP}
      style={styles.button}
      {...rest}
      onPress={event => {
        // Dispatched first, so the caller's handler runs after the toggle was requested.
        navigation.dispatch(DrawerActions.toggleDrawer());
        onPress?.(event);
      }}
    >
      <Icon size={24} fill={colors.icon.default} viewBox="0 0 24 24">
        <Path d="M3 6h18v2H3V6zm0 5h18v2H3v-2zm0 5h18v2H3v-2z" />
      </Icon>
    </Pressable>
  );
};

const styles = StyleSheet.create({ button: { marginTop: 1, marginRight: 8 } });
