/** @jest-environment node */
import { QueryClient } from '@tanstack/react-query';

import { ApiError, SchemaValidationError } from '#/api/errors';
import { holdCredentialsRecordingActions, setUpLoopbackApi } from '#/api/testing/loopbackApi';
import { setUtilsLoggerImplementation } from '#/utils/logger';

import { getProjectGroupQueryOptions } from './projectGroup';

// Jest hoists this call above the imports, so the factory loads its helper itself through
// `requireActual`.
jest.mock('#/config/buildSettings', () =>
  jest.requireActual('#/api/testing/loopbackBuildSettings').loopbackBuildSettings(),
);

/**
 * Satisfies every field of the schema; the broken-record case below overrides only `members`.
 */
const group = {
  masterProjectId: 1,
  createdAt: 1700000000,
  userDoesNotHaveAccessToAllGroupProjects: false,
  ownerEmail: 'o@x.test',
  members: [{ projectId: 1 }],
};

const server = setUpLoopbackApi();
holdCredentialsRecordingActions();
const logged = jest.fn();

beforeAll(() => {
  setUtilsLoggerImplementation({ logError: logged });
});

/**
 * A new client for each call keeps a cached group from answering the next test, and with retries
 * off a failure rejects after a single request.
 */
const fetchGroup = () =>
  new QueryClient({ defaultOptions: { queries: { retry: false } } }).fetchQuery(
    getProjectGroupQueryOptions(),
  );

describe('project group query', () => {
  it('resolves with the validated group', async () => {
    server.respondWith({ status: 200, body: group });
    await expect(fetchGroup()).resolves.toEqual(group);
    expect(server.requests[0].url).toMatch(/^\/api\/projectGroup\?project_public_key=K/);
  });

  // `toBe(null)` matters here: the query must succeed with null, not reject.
  it.each([
    ['a project in no group (404)', { status: 404, body: { errorCode: 'ERR_NOT_FOUND' } }, null],
  ])('%s resolves with none', async (_name, response, expected) => {
    server.respondWith(response);
    await expect(fetchGroup()).resolves.toBe(expected);
  });

  // Only a 404 means "no group". A 500 must surface as `ApiError`, and a 200 whose `members` is
  // text as `SchemaValidationError`.
  it.each([
    ['a server failure', { status: 500, body: {} }, ApiError],
    ['a broken record', { status: 200, body: { ...group, members: 'all' } }, SchemaValidationError],
  ])('%s fails the query', async (_name, response, errorClass) => {
    server.respondWith(response);
    await expect(fetchGroup()).rejects.toBeInstanceOf(errorClass);
  });

  // The stale time is 300000 ms, five minutes.
  it('keys and caches the query as the registry says', () => {
    expect(getProjectGroupQueryOptions()).toMatchObject({
      queryKey: ['projectsGroups', 'projectGroup'],
      staleTime: 300000,
      gcTime: Infinity,
    });
  });
});
