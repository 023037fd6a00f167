/** @jest-environment node */
import { setApiData } from '#/api/BaseApiData';
import { recordErrorReports, setUpLoopbackApi } from '#/api/testing/loopbackApi';

import { fetchSpamTicketsList } from './fetchSpamTicketsList';

// Jest lifts this call above the imports, so the factory loads its helper itself through
// requireActual instead of using an imported name.
jest.mock('#/config/buildSettings', () =>
  jest.requireActual('#/api/testing/loopbackBuildSettings').loopbackBuildSettings(),
);

const server = setUpLoopbackApi();
// The key K set here comes back as project_public_key in the query checked below.
beforeEach(async () => {
  recordErrorReports();
  await setApiData('K', 'T', () => undefined);
});

// Each row holds the test's name, the parameters and the expected query. The second row shows that
// an explicit undefined still gives a limit of 50 and adds no pageToken.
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
  // Query values come back as strings, hence '50' and not 50 in the table.
  const sent = Object.fromEntries(new URL(server.requests[0].url, server.origin).searchParams);
  // Compares the whole query, so an unexpected extra parameter fails the test too.
  expect(sent).toEqual({ project_public_key: 'K', ...query });
});

it('an answer without pageToken fails validation', async () => {
  // The answer lacks only pageToken, which the schema lets be null but not absent.
  server.respondWith({ status: 200, body: { items: [], nextPageToken: null } });
  await expect(fetchSpamTicketsList({})).rejects.toMatchObject({ name: 'SchemaValidationError' });
});
