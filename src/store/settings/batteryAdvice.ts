import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';

import { queryKeys } from '#/api/queryKeys';
import RemoteNotificationsNativeModule from '#/platform/remoteNotifications';
import { useAppIsActive } from '#/store/panel/applicationOptions';
import { showBatterySettingsAlert } from '#/store/troubleshooting/showBatterySettingsAlert';
import { trackCall } from '#/utils/analytics';
import { getNumberItem, removeItem, setNumberItem } from '#/utils/storage';

// Both hold a time in milliseconds; a dismissal is kept for good, also through a sign-out.
const CANCELLED_KEY = 'DisableBatteryOptimizationCancelled';
const OPENED_KEY = 'BatterySettingOpened';
// An answer that never comes counts as not exempt.
const EXEMPT_ANSWER_WAIT_MS = 5000;

type BatteryAdvice = { isExempt: boolean; isDismissed: boolean };

const BATTERY_ADVICE_KEY = queryKeys.settings.batteryAdvice.toKey();

const askIsExempt = (): Promise<boolean> =>
  new Promise(resolve => {
    const timer = setTimeout(() => resolve(false), EXEMPT_ANSWER_WAIT_MS);
    const settle = (isExempt: boolean) => {
      clearTimeout(timer);
      resolve(isExempt);
    };
    RemoteNotificationsNativeModule.isIgnoringBatteryOptimizations().then(
      isExempt => settle(isExempt === true),
      () => settle(false),
    );
  });

const readBatteryAdvice = async (): Promise<BatteryAdvice> => {
  const isExempt = await askIsExempt();
  // A visit to the battery settings that ended in an exemption is counted once.
  if (isExempt && ((await getNumberItem(OPENED_KEY)) ?? 0) > 0) {
    trackCall('Mobile: App successfully removed from battery optimization');
    await removeItem(OPENED_KEY);
  }
  return { isExempt, isDismissed: ((await getNumberItem(CANCELLED_KEY)) ?? 0) > 0 };
};

/** The battery state of the advice box, asked again at each return to the foreground. */
export const useBatteryAdvice = () => {
  const client = useQueryClient();
  const isActive = useAppIsActive();
  const { data, refetch } = useQuery({
    queryKey: BATTERY_ADVICE_KEY,
    queryFn: readBatteryAdvice,
    staleTime: Infinity,
  });

  const wasActive = useRef(isActive);
  useEffect(() => {
    if (isActive && !wasActive.current) {
      void refetch();
    }
    wasActive.current = isActive;
  }, [isActive, refetch]);

  const dismiss = useCallback(() => {
    client.setQueryData<BatteryAdvice>(BATTERY_ADVICE_KEY, current => ({
      isExempt: current?.isExempt ?? false,
      isDismissed: true,
    }));
    void setNumberItem(CANCELLED_KEY, Date.now());
  }, [client]);

  return { isExempt: data?.isExempt ?? false, isDismissed: data?.isDismissed ?? true, dismiss };
};

/** The way to the battery settings from the advice box. */
export const openBatterySettingsFromBox = (): void =>
  showBatterySettingsAlert(() => {
    trackCall('Mobile: Go To Battery Settings Clicked (Notifications Box)');
    void setNumberItem(OPENED_KEY, Date.now());
    RemoteNotificationsNativeModule.ignoreBatteryOptimizationsSettings();
  });
