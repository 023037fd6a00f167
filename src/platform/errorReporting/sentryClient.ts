import type { StoreEnhancer } from '@reduxjs/toolkit';
import type * as Sentry from '@sentry/react-native';

import { createSdkSwitch } from '../sdkSwitch';
import type { Breadcrumb, ErrorReport, ErrorReportingClient, ReportUser } from './types';

/** The part of Sentry's React Native SDK the client is built on. */
type SentrySdk = Pick<
  typeof Sentry,
  | 'init'
  | 'withScope'
  | 'captureMessage'
  | 'captureException'
  | 'setUser'
  | 'setTag'
  | 'addBreadcrumb'
>;

// Our own trail entries, scrubbed before they are added; the SDK's own (console lines, requests,
// touches) could carry a token or a customer's address, and are dropped.
const APP_BREADCRUMB = 'velmo';

// No action or state goes into a report: they hold tokens and customers' conversations.
const passThroughEnhancer: StoreEnhancer = next => next;

/** Reports through Sentry; without a key nothing is set up and the calls go nowhere. */
export const createSentryErrorReportingClient = (
  sdk: SentrySdk,
  onOff: (reason: string) => void,
): ErrorReportingClient => {
  const { turnOn, whenOn } = createSdkSwitch();
  return {
    init: options => {
      if (!options.dsn) {
        onOff('no error-reporting key is set for this build');
        return;
      }
      turnOn();
      sdk.init({
        dsn: options.dsn,
        environment: options.environment,
        enableNative: options.enableNative,
        enableAutoSessionTracking: options.enableAutoSessionTracking,
        sessionTrackingIntervalMillis: options.sessionTrackingIntervalMillis,
        attachThreads: options.attachThreads,
        sendDefaultPii: false,
        attachScreenshot: false,
        attachViewHierarchy: false,
        beforeBreadcrumb: breadcrumb =>
          breadcrumb.category === APP_BREADCRUMB ? breadcrumb : null,
      });
    },
    setUser: whenOn((user: ReportUser) => sdk.setUser(user)),
    setTag: whenOn((name: string, value: string) => sdk.setTag(name, value)),
    addBreadcrumb: whenOn(({ message }: Breadcrumb) =>
      sdk.addBreadcrumb({ category: APP_BREADCRUMB, message }),
    ),
    captureReport: whenOn((report: ErrorReport) =>
      sdk.withScope(scope => {
        scope.setTags(report.tags ?? {});
        scope.setExtras(report.extra ?? {});
        if (report.kind === 'message') {
          sdk.captureMessage(report.message, report.level);
        } else {
          sdk.captureException(report.error);
        }
      }),
    ),
    createStoreEnhancer: () => passThroughEnhancer,
  };
};
