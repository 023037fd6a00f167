/** @jest-environment node */
import { setApiData } from '#/api/BaseApiData';
import { SchemaValidationError } from '#/api/errors';
import { setUpLoopbackApi } from '#/api/testing/loopbackApi';

import { fetchVisitorDataV2 } from './fetchVisitorDataV2';
import { schema } from './fetchVisitorDataV2Schema';
import { apiMessage, apiVisitor } from '../testFixtures';

// jest lifts this call above the imports, so the factory loads what it needs through
// `requireActual` instead of using imported names.
jest.mock('#/config/buildSettings', () =>
  jest
    .requireActual('#/api/testing/loopbackBuildSettings')
    .loopbackBuildSettings(jest.requireActual('#/config/buildSettings')),
);
// The rest of the logger stays real; `logError` becomes a spy so that reports can be counted.
jest.mock('#/utils/logger', () => ({
  ...jest.requireActual('#/utils/logger'),
  logError: jest.fn(),
}));
const { logError } = jest.requireMock('#/utils/logger') as { logError: jest.Mock };

const server = setUpLoopbackApi();

// The spy is shared by the cases, so its count is reset before a test runs.
beforeEach(async () => {
  logError.mockClear();
  await setApiData('pk', 'token', () => undefined);
});

const page = (items: unknown) => ({ items, nextPageToken: 4 });

describe('a first page of a visitor', () => {
  // The body goes through JSON before it is compared, because sending it drops keys set to
  // `undefined`, and `toStrictEqual` tells a missing key from an undefined one.
  it.each([
    ['a well formed page', page(apiVisitor({ messages: [apiMessage({ id: 2 }), apiMessage()] }))],
    [
      'fields the schema does not know, left out',
      page({ ...apiVisitor(), extra: 1, messages: [{ ...apiMessage(), extra: 'x' }] }),
    ],
    ['a visitor the service does not know', page(null)],
    [
      'optional fields absent',
      page({
        ...apiVisitor({ messages: [apiMessage({ metadata: undefined })] }),
        active: undefined,
      }),
    ],
  ])('%s: the value zod gives', async (_case, body) => {
    server.respondWith({ status: 200, body });
    await expect(fetchVisitorDataV2('v1', { messagesPerPage: 50 })).resolves.toStrictEqual(
      schema.parse(JSON.parse(JSON.stringify(body))),
    );
    expect(logError).not.toHaveBeenCalled();
  });

  // The last row fails although `items` may be null: `nextPageToken` is nullable but not optional,
  // so leaving it out breaks the schema.
  it.each([
    [
      'a message without its time',
      page(apiVisitor({ messages: [{ ...apiMessage(), time_sent: 'soon' } as never] })),
    ],
    ['a visitor without an id', page({ ...apiVisitor(), id: undefined })],
    ['no page token', { items: null }],
  ])('%s: refused and reported', async (_case, body) => {
    server.respondWith({ status: 200, body });
    await expect(fetchVisitorDataV2('v1', {})).rejects.toBeInstanceOf(SchemaValidationError);
    // One report per refused body: the plain parse that gives up first must not log as well.
    expect(logError).toHaveBeenCalledTimes(1);
  });
});
