/*
 * Draws a card with an icon, a text and an action button, plus a close cross when onPressCancel is
 * given. The cross fades the whole card to zero opacity and then calls the owner; the card does
 * not remove itself, so the owner has to stop rendering it. Otherwise it would keep its place in
 * the layout, unseen. The action button neither fades nor closes the card.
 */
import { X } from 'lucide-react-native';
import React, { useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { trans } from '#/i18n';
import { colors } from '#/theme';
import { LineIcon, UIText } from '#/components/generic';

type NotificationsBoxProps = {
  icon: React.ReactNode;
  text: string;
  buttonText: string;
  onPress: () => void;
  /** Given, the card has a close cross; it fades out before this is called. */
  onPressCancel?: () => void;
  /**
   * Also the base of the inner ids: DisableBatteryOptimizationBox gives
   * DisableBatteryOptimizationBox-Button and DisableBatteryOptimizationBox-Close.
   */
  testID: string;
};

/** The advice card of the notification settings: a text, one step that fixes it, maybe a cross. */
export const NotificationsBox = ({
  icon,
  text,
  buttonText,
  onPress,
  onPressCancel,
  testID,
}: NotificationsBoxProps) => {
  // The ref keeps one value across renders. Pressing the cross re-renders the card through
  // isCrossPressed, and a fresh value there would undo the fade.
  const opacity = useRef(new Animated.Value(1)).current;
  const [isCrossPressed, setIsCrossPressed] = useState(false);
  const close = () => {
    // The callback runs when the 200 ms fade ends and ignores the finished flag, so an animation
    // cut short also reaches onPressCancel.
    Animated.timing(opacity, {
      toValue: 0,
      duration: 200,
      easing: Easing.ease,
      useNativeDriver: false,
    }).start(() => onPressCancel?.());
  };
  return (
    <Animated.View style={[styles.card, { opacity }]} testID={testID}>
      <View style={[styles.content, !!onPressCancel && styles.closableContent]}>
        {icon}
        <UIText size="UI16" weight="medium" style={styles.text}>
          {text}
        </UIText>
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={onPress}
        testID={`${testID}-Button`}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <UIText size="UI16" weight="medium" color="primary">
          {buttonText}
        </UIText>
      </Pressable>
      {!!onPressCancel && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={trans('common.close')}
          testID={`${testID}-Close`}
          hitSlop={8}
          onPress={close}
          onPressIn={() => setIsCrossPressed(true)}
          onPressOut={() => setIsCrossPressed(false)}
          style={styles.cross}
        >
          <LineIcon
            icon={X}
            size={12}
            color={isCrossPressed ? colors.PRIMARY_BLUE_500 : colors.GRAY_500}
          />
        </Pressable>
      )}
    </Animated.View>
  );
};

const styles = StyleSheet.create({
  card: {
    marginTop: 16,
    marginHorizontal: 16,
    marginBottom: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.GRAY_100,
    backgroundColor: colors.WHITE,
  },
  content: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  closableContent: { padding: 16 },
  text: { flex: 1, marginLeft: 12 },
  button: {
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: 1,
    borderTopColor: colors.GRAY_100,
  },
  pressed: { opacity: 0.6 },
  cross: { position: 'absolute', top: 8, right: 8 },
});
