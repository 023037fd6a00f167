import type { StoreEnhancer } from '@reduxjs/toolkit';

import type {
  Breadcrumb,
  ErrorReport,
  ErrorReportingClient,
  ErrorReportingOptions,
  ReportUser,
} from './types';

const passThroughEnhancer: StoreEnhancer = next => next;

/** Stand-in used where no reporting service is configured: drops everything and says so once. */
export const createSilentErrorReportingClient = (reason: string): ErrorReportingClient => ({
  init: () => {
    // Said once the caller's task is done: with an inspector attached, a console call records
    // the positions of every caller, and at start-up that is the whole bundle's top level.
    queueMicrotask(() => console.info(`Error reporting is off: ${reason}`));
  },
  setUser: () => undefined,
  setTag: () => undefined,
  captureReport: () => undefined,
  addBreadcrumb: () => undefined,
  createStoreEnhancer: () => passThroughEnhancer,
});

export type RecordingErrorReportingClient = ErrorReportingClient & {
  reports: ErrorReport[];
  breadcrumbs: Breadcrumb[];
  tags: Record<string, string>;
  user: ReportUser | null;
  initOptions: ErrorReportingOptions[];
};

/** Keeps every call, for tests. */
export const createRecordingErrorReportingClient = (): RecordingErrorReportingClient => {
  const client: RecordingErrorReportingClient = {
    reports: [],
    breadcrumbs: [],
    tags: {},
    user: null,
    initOptions: [],
    init: options => void client.initOptions.push(options),
    setUser: user => {
      client.user = user;
    },
    setTag: (name, value) => {
      client.tags[name] = value;
    },
    captureReport: report => void client.reports.push(report),
    addBreadcrumb: breadcrumb => void client.breadcrumbs.push(breadcrumb),
    createStoreEnhancer: () => passThroughEnhancer,
  };
  return client;
};

let currentClient: ErrorReportingClient = createSilentErrorReportingClient(
  'no error-reporting client is available in this build',
);

export const getErrorReportingClient = (): ErrorReportingClient => currentClient;

export const setErrorReportingClient = (client: ErrorReportingClient): void => {
  currentClient = client;
};
