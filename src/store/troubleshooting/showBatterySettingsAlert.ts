import { trans } from '#/i18n';
import { showAlert } from '#/platform/alert';

/** The way to the battery settings: an alert that only its one button closes. */
export const showBatterySettingsAlert = (onGo: () => void): void =>
  showAlert(
    trans('notifications.androidSwitchVelmoAppToDontOptimizeMode'),
    trans('notifications.androidSwitchVelmoAppToDontOptimizeModeDescription'),
    [{ text: trans('notifications.androidGoToBatterySettings'), onPress: onGo }],
    { cancelable: false },
  );
