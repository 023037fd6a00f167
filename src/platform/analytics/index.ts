import * as amplitude from '@amplitude/analytics-react-native';

import { createAmplitudeAnalyticsClient } from './amplitudeClient';
import { setAnalyticsClient } from './clients';

export * from './clients';
export type * from './types';

// Said once the caller's task is done, as the silent client does.
setAnalyticsClient(
  createAmplitudeAnalyticsClient(amplitude, reason =>
    queueMicrotask(() => console.info(`Product analytics is off: ${reason}`)),
  ),
);
