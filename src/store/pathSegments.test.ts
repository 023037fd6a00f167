/** @jest-environment node */
import { setApiData } from '#/api/BaseApiData';
import { setUpLoopbackApi } from '#/api/testing/loopbackApi';
import { fetchConversationsListMore } from '#/store/conversations/rest/fetchConversationsListMore';
import { deleteBannedVisitors } from '#/store/project/rest/deleteBannedVisitors';
import { fetchVisitorDataV2 } from '#/store/visitors/rest/fetchVisitorDataV2';
import { getVisitorData } from '#/store/visitors/rest/getVisitorData';
import { requestLastReadMessageData } from '#/store/visitorsConversations/rest/requestLastReadMessageData';

jest.mock('#/config/buildSettings', () =>
  jest.requireActual('#/api/testing/loopbackBuildSettings').loopbackBuildSettings(),
);

const server = setUpLoopbackApi();
beforeEach(() => setApiData('K', 'T', null));

// Ids come from the service and the socket: every character that means something in an address.
const ID = 'a/b?c#d e%f';
const ENCODED = 'a%2Fb%3Fc%23d%20e%25f';

it.each<[string, () => Promise<unknown>, string]>([
  ['visitor data', () => getVisitorData(ID), `/api/visitors/${ENCODED}?`],
  ['visitor data v2', () => fetchVisitorDataV2(ID, {}), `/api/v2/visitors/${ENCODED}?`],
  ['banned visitor removal', () => deleteBannedVisitors(ID), `/api/visitors/banned/${ENCODED}`],
  ['last read message', () => requestLastReadMessageData(ID), `/api/visitors/${ENCODED}?`],
  [
    'a custom view page',
    () => fetchConversationsListMore(`custom-${ID}`, { limit: 1 } as never),
    `/api/conversations/custom/${ENCODED}?`,
  ],
])('%s keeps the id one path segment', async (_name, request, path) => {
  server.respondWith({ status: 200, body: { status: true, value: null } });
  await request().catch(() => undefined);
  expect(server.requests).toHaveLength(1);
  // The path ends at the encoded id: nothing of it leaks into a query or a further segment.
  expect(server.requests[0].url.split('?')[0]).toBe(path.replace(/\?$/, ''));
});
