import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '#/theme';
import { BackArrow, UIText } from '#/components/generic';

const settingsHeaderHeight = 44;

type SettingsHeaderProps = {
  title?: string;
  testID?: string;
  additionalCallback?: () => void;
};

/** The back-and-title bar of the settings screens below the main one. */
export const SettingsHeader = ({ title, testID, additionalCallback }: SettingsHeaderProps) => {
  const navigation = useNavigation();
  const onBack = () => {
    additionalCallback?.();
    navigation.goBack();
  };
  return (
    <View style={styles.header}>
      <BackArrow testID={testID} onPress={onBack} />
      {!!title && (
        <UIText size="UI16" weight="semi-bold" accessibilityRole="header" style={styles.title}>
          {title}
        </UIText>
      )}
    </View>
  );
};

const styles = StyleSheet.create({
  header: {
    height: settingsHeaderHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: colors.WHITE,
  },
  // As wide as the arrow on the right, so the title sits in the middle of the screen.
  title: { flex: 1, textAlign: 'center', marginRight: 24 },
});
