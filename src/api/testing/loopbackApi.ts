import { setApiData } from '#/api/BaseApiData';
import {
  createRecordingErrorReportingClient,
  setErrorReportingClient,
} from '#/platform/errorReporting';
import { installApiOutcomeActions } from '#/store/apiOutcomeActions';
import { ravenCaptureError } from '#/utils/errorReporting';
import { setUtilsLoggerImplementation } from '#/utils/logger';

import { setLoopbackApiUrl } from './loopbackBuildSettings';
import { createLoopbackServer } from './loopbackServer';

/**
 * One loopback server for the test file, listening for its whole run; every test starts with
 * no recorded requests, no scripted answers and the API address pointing at it. The status
 * documents are answered apart unless `withStatusDocuments` (for tests of the reads themselves).
 * Needs `loopbackBuildSettings` mocked in for `#/config/buildSettings`.
 */
export const setUpLoopbackApi = ({ withStatusDocuments = false } = {}) => {
  const server = createLoopbackServer({ statusDocumentsApart: !withStatusDocuments });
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

/**
 * Before every test, the REST client holds the key "K" and the token "T"; the array answered
 * collects the types of the actions it dispatches in that test.
 */
export const holdCredentialsRecordingActions = (): string[] => {
  const dispatched: string[] = [];
  installApiOutcomeActions();
  beforeEach(async () => {
    dispatched.length = 0;
    await setApiData('K', 'T', action => dispatched.push(action.type));
  });
  return dispatched;
};

// What the REST client dispatches and sends, as the rest of the app knows it.
export const CLEAR = 'MOBILE-APPLICATION-CLEAR-DATA';
export const LOGOUT = 'MOBILE-APPLICATION-LOGOUT';
export const BANNED = 'MOBILE-APPLICATION-BANNED';
export const TOO_MANY = 'MOBILE-APPLICATION-TOO-MANY-REQUESTS';
export const MAINTENANCE = 'application/checkMaintenance';
export const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
