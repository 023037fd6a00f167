/*
 * Decides whether the battery advice is due and draws it as a card. The hook joins the API level,
 * the notification permission and the battery advice state, and hands back dismiss, which a caller
 * passes to the box as onCancel. The box itself checks no condition, so the caller must ask the
 * hook first.
 */
import { BatteryWarning } from 'lucide-react-native';
import React from 'react';

import { trans } from '#/i18n';
import { openBatterySettingsFromBox, useBatteryAdvice } from '#/store/settings/batteryAdvice';
import { colors } from '#/theme';
import { getAndroidApiLevel } from '#/utils/androidApiLevel';
import { LineIcon } from '#/components/generic';

import { NotificationsBox } from './NotificationsBox';
import { useAppHasNotificationsPermissions } from './useAppHasNotificationsPermissions';

// Battery optimisation came with Android 6 (API level 23).
const LAST_LEVEL_WITHOUT_OPTIMIZATION = 22;

/** Whether the battery advice shows: notifications allowed, the app not exempt, not dismissed. */
export const useShouldDisplayEnableBatteryOptimizationBox = () => {
  const [isPermitted] = useAppHasNotificationsPermissions();
  const { isExempt, isDismissed, dismiss } = useBatteryAdvice();
  // Level 22 fails the first test and 23 passes it. Both hooks above run regardless, as React
  // needs the same hook order on each render.
  return {
    shouldDisplay:
      getAndroidApiLevel() > LAST_LEVEL_WITHOUT_OPTIMIZATION &&
      isPermitted &&
      !isExempt &&
      !isDismissed,
    dismiss,
  };
};

export const DisableBatteryOptimizationBox = ({ onCancel }: { onCancel: () => void }) => (
  <NotificationsBox
    testID="DisableBatteryOptimizationBox"
    icon={<LineIcon icon={BatteryWarning} size={48} color={colors.ORANGE_400} />}
    text={trans('notifications.batteryOptimizationIfYouExperience')}
    buttonText={trans('notifications.androidGoToBatterySettings')}
    onPress={openBatterySettingsFromBox}
    onPressCancel={onCancel}
  />
);
