/*
 * Shows a full-screen notice that this app version is no longer supported, with a button leading
 * to the store. On mounting it hides the boot splash and records that it was displayed. The parent
 * decides through its props whether the notice can be closed and does the closing itself; the only
 * state kept here is whether the close icon is being pressed.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { trans } from '#/i18n';
import { hide as hideBootSplash } from '#/platform/bootSplash';
import { colors, fonts } from '#/theme';
import { trackCall } from '#/utils/analytics';
import { getStoreUrl } from '#/utils/externalLinks';
import { openLinkWithLinkingCheck } from '#/utils/openUrl';
import { BaseText, Button, CloseIcon } from '#/components/generic';
import { useSafeInsets } from '#/components/generic/useSafeInsets';

import { NoEntryPicture } from './NoEntryPicture';

/**
 * When isCancellable is false no close button is drawn, so onClose is never called.
 */
type UpdateAppProps = { isCancellable: boolean; onClose: () => void };

/**
 * Padding on each side of the 24-unit close icon, making the touch area 24 + 2 × 11 = 46 units
 * square.
 */
const CLOSE_TOUCH_SPACE = 11;

export const UpdateApp = ({ isCancellable, onClose }: UpdateAppProps) => {
  const insets = useSafeInsets();
  const [isClosePressed, setIsClosePressed] = useState(false);

  // The empty dependency list keeps this to one run per mount, so re-renders, such as those from
  // pressing the close icon, do not record the display again.
  useEffect(() => {
    void hideBootSplash({ fade: true });
    trackCall('Mobile: This Version Is No Longer Supported Displayed');
  }, []);

  // The click is recorded before the link is opened, so it counts whether or not the store can be
  // reached.
  const onUpdatePress = () => {
    trackCall('Mobile: Update Now Clicked');
    openLinkWithLinkingCheck(getStoreUrl(), 'update app url');
  };

  return (
    <View testID="UpdateApp" style={[styles.screen, { paddingBottom: insets.top }]}>
      {isCancellable ? (
        <View style={[styles.closeRow, { paddingTop: insets.top }]}>
          <TouchableWithoutFeedback
            accessibilityRole="button"
            accessibilityLabel={trans('accessibility.close')}
            testID="UpdateApp-Close"
            onPress={onClose}
            onPressIn={() => setIsClosePressed(true)}
            onPressOut={() => setIsClosePressed(false)}
          >
            <View style={styles.closeTouchArea}>
              <CloseIcon
                width={24}
                height={24}
                fill={isClosePressed ? colors.PRIMARY_BLUE_500 : colors.GRAY_300}
              />
            </View>
          </TouchableWithoutFeedback>
        </View>
      ) : null}
      <View style={styles.flexSpacer} />
      <View style={styles.column}>
        <NoEntryPicture />
        <BaseText style={styles.title} color={null}>
          {trans('layout.updateAppNoLongerSupported')}
        </BaseText>
        <BaseText style={styles.description} color={null}>
          {trans('layout.updateAppPleaseGoToStore', { storeName: trans('common.googlePlayStore') })}
        </BaseText>
        <Button
          testID="UpdateApp-UpdateNow"
          text={trans('layout.updateApp')}
          onPress={onUpdatePress}
        />
      </View>
      <View style={styles.flexSpacer} />
    </View>
  );
};

/**
 * closeRow is positioned absolutely and takes no space in the layout, so the two equal flexSpacers
 * place the column at the same height with or without it. Its zIndex keeps the button above the
 * content that follows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE, justifyContent: 'center' },
  closeRow: { position: 'absolute', top: 0, right: 0, zIndex: 1 },
  closeTouchArea: {
    width: 24 + CLOSE_TOUCH_SPACE * 2,
    height: 24 + CLOSE_TOUCH_SPACE * 2,
    padding: CLOSE_TOUCH_SPACE,
  },
  flexSpacer: { flex: 1 },
  column: { backgroundColor: colors.WHITE, paddingHorizontal: 32 },
  title: {
    marginTop: 40,
    fontFamily: fonts.EUCLID.SEMIBOLD,
    fontSize: 32,
    lineHeight: 40,
    letterSpacing: -0.7,
    color: colors.BLACK,
  },
  description: {
    marginTop: 20,
    marginBottom: 40,
    fontFamily: fonts.EUCLID.REGULAR,
    fontSize: 15,
    lineHeight: 19,
    letterSpacing: -0.1,
    color: colors.GRAY_500,
  },
});
