/*
 * Starts analytics and error reporting for the app, and gives components a flag for whether it is
 * in the foreground. Loading the module also asks the device for its API level in the background,
 * so that value can change shortly after start. The rest waits for a call to the setup function or
 * for a component to mount the hook.
 */
import { useEffect, useState } from 'react';

import { getApiUrl } from '#/api/apiUrl';
import { ANALYTICS_KEY, ERROR_REPORTING_KEY } from '#/config/buildSettings';
import { version } from '#/config/version';
import { getAnalyticsClient } from '#/platform/analytics';
import { addAppStateListener } from '#/platform/appState';
import { getApiLevel } from '#/platform/deviceInfo';
import { getErrorReportingClient } from '#/platform/errorReporting';
import { setAndroidApiLevel } from '#/utils/androidApiLevel';
import { getEnvironment } from '#/utils/environment';

export { isDebugMode, isTestMode } from '#/utils/isDebugMode';
export { getPlatformOS } from '#/utils/getPlatformOS';
export {
  ANDROID_13_API_LEVEL,
  getAndroidApiLevel,
  temporaryTransformBottomForLowerAndroidLevels,
} from '#/utils/androidApiLevel';

export const applicationDescriptor = { name: 'Velmo', displayName: 'Velmo' } as const;

const ERROR_REPORTING_SESSION_INTERVAL_MS = 90000;

// Asked once when this unit loads; until the device answers the level counts as 16.
Promise.resolve()
  .then(getApiLevel)
  .then(level => {
    // An answer that is not a number, or a failed call, leaves the level as it was.
    if (typeof level === 'number') {
      setAndroidApiLevel(level);
    }
  })
  .catch(() => undefined);

export const setupAppOptions = (): void => {
  getAnalyticsClient().init(ANALYTICS_KEY);
  const environment = getEnvironment(getApiUrl());
  const errorReporting = getErrorReportingClient();
  errorReporting.init({
    dsn: ERROR_REPORTING_KEY,
    enableNative: true,
    environment,
    enableAutoSessionTracking: true,
    sessionTrackingIntervalMillis: ERROR_REPORTING_SESSION_INTERVAL_MS,
    attachThreads: false,
  });
  errorReporting.setTag('internal_version', version);
};

/** True while the app is in the foreground; true on the first rendering whatever the app state. */
export const useAppIsActive = (): boolean => {
  const [isActive, setIsActive] = useState(true);
  // The function that addAppStateListener returns serves as the effect's cleanup and ends the
  // subscription on unmount.
  useEffect(
    () => addAppStateListener(state => setIsActive(state !== 'inactive' && state !== 'background')),
    [],
  );
  return isActive;
};
