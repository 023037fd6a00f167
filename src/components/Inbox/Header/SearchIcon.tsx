/*
 * Draws a search button that fades in when it mounts and opens the Search screen when pressed. The
 * fade runs on a single animated value that lives as long as the component, so later redraws leave
 * it alone.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import { Circle, Path } from 'react-native-svg';

import { trans } from '#/i18n';
import { useNavigationConversationsSection } from '#/navigation/sectionNavigation';
import { useTheme } from '#/theme';
import { trackCall } from '#/utils/analytics';
import { Icon, TouchableScalable } from '#/components/generic';

const HIT_SLOP = { top: 48, bottom: 48, left: 48, right: 48 };

export const SearchIcon = ({
  iconOnTheRightSideOfHeader = false,
  testID,
}: {
  /**
   * Changes only the right margin: -8 pulls the icon towards the edge, 8 keeps a gap to what
   * follows it.
   */
  iconOnTheRightSideOfHeader?: boolean;
  testID?: string;
}) => {
  const navigation = useNavigationConversationsSection();
  const { colors } = useTheme();
  // The ref keeps the value from the first render; a fresh one on each redraw would put the icon
  // back to transparent.
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // opacity keeps its identity, so the effect runs on mount and not on redraws.
    Animated.timing(opacity, {
      toValue: 1,
      duration: 150,
      easing: Easing.ease,
      useNativeDriver: false,
    }).start();
  }, [opacity]);
  return (
    <Animated.View
      style={[styles.icon, { opacity, marginRight: iconOnTheRightSideOfHeader ? -8 : 8 }]}
    >
      <TouchableScalable
        accessibilityRole="button"
        accessibilityLabel={trans('accessibility.search')}
        testID={testID}
        hitSlop={HIT_SLOP}
        onPress={() => {
          // Navigation is requested before the click is tracked.
          navigation.navigate('Search');
          trackCall('Mobile: Search Messages Clicked');
        }}
      >
        <Icon size={24} viewBox="0 0 24 24">
          <Circle
            cx={10.5}
            cy={10.5}
            r={6.5}
            stroke={colors.icon.default}
            strokeWidth={2}
            fill="none"
          />
          <Path d="M15.5 15.5L20 20" stroke={colors.icon.default} strokeWidth={2} />
        </Icon>
      </TouchableScalable>
    </Animated.View>
  );
};

const styles = StyleSheet.create({ icon: { marginTop: 2 } });
