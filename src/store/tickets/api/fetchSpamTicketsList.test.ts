/** @jest-environment node */
import { setApiData } from '#/api/BaseApiData';
import { startLoopbackServer, type LoopbackServer } from '#/api/testing/loopbackServer';
import {
  createRecordingErrorReportingClient,
  setErrorReportingClient,
} from '#/platform/errorReporting';
import { ravenCaptureError } from '#/utils/errorReporting';
import { setUtilsLoggerImplementation } from '#/utils/logger';

import { fetchSpamTicketsList } from './fetchSpamTicketsList';

let mockApiUrl = '';
jest.mock('#/config/buildSettings', () => ({
  __esModule: true,
  get API_URL() {
    return mockApiUrl;
  },
}));

let server: LoopbackServer;
beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  setErrorReportingClient(createRecordingErrorReportingClient());
  setUtilsLoggerImplementation({ logError: ravenCaptureError });
  server.reset();
  mockApiUrl = server.baseUrl;
  await setApiData('K', 'T', () => undefined);
});

it.each([
  ['no limit and no token', {}, { limit: '50' }],
  [
    'a limit and a token given as undefined',
    { limit: undefined, pageToken: undefined },
    { limit: '50' },
  ],
  ['a limit and a token', { limit: 30, pageToken: 'p2' }, { limit: '30', pageToken: 'p2' }],
])('asks with %s', async (_name, params, query) => {
  server.respondWith({ status: 200, body: { items: [], pageToken: null, nextPageToken: null } });
  await expect(fetchSpamTicketsList(params)).resolves.toEqual({
    items: [],
    pageToken: null,
    nextPageToken: null,
  });
  const sent = Object.fromEntries(new URL(server.requests[0].url, server.origin).searchParams);
  expect(sent).toEqual({ project_public_key: 'K', ...query });
});

it('an answer without pageToken fails validation', async () => {
  server.respondWith({ status: 200, body: { items: [], nextPageToken: null } });
  await expect(fetchSpamTicketsList({})).rejects.toMatchObject({ name: 'SchemaValidationError' });
});
