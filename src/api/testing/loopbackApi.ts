import { createRecordingErrorReportingClient, setErrorReportingClient } from '#/platform/errorReporting';
import { ravenCaptureError } from '#/utils/errorReporting';
import { setUtilsLoggerImplementation } from '#/utils/logger';

import { setLoopbackApiUrl } from './loopbackBuildSettings';
import { createLoopbackServer } from './loopbackServer';

/**
 * One loopback server for the test file, listening for its whole run; every test starts with
 * no recorded requests, no scripted answers and the API address pointing at it.
 * Needs `loopbackBuildSettings` mocked in for `#/config/buildSettings`.
 */
export const setUpLoopbackApi = () => {
  const server = createLoopbackServer();
  beforeAll(() => server.listen());
  afterAll(() => server.close());
  beforeEach(() => {
    server.reset();
    setLoopbackApiUrl(server.baseUrl);
  });
  return server;
};

/** Error reports go to a fresh recording client, and logged errors are reported as in the app. */
export const recordErrorReports = () => {
  const reports = createRecordingErrorReportingClient();
  setErrorReportingClient(reports);
  setUtilsLoggerImplementation({ logError: ravenCaptureError });
  return reports;
};
