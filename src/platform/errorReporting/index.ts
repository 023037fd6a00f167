import * as Sentry from '@sentry/react-native';

import { setErrorReportingClient } from './clients';
import { createSentryErrorReportingClient } from './sentryClient';

export * from './clients';
export type * from './types';

// Said once the caller's task is done, as the silent client does.
setErrorReportingClient(
  createSentryErrorReportingClient(Sentry, reason =>
    queueMicrotask(() => console.info(`Error reporting is off: ${reason}`)),
  ),
);
