/** @jest-environment node */
import { OldApiError, RequestTimeoutError } from '#/api/errors';
import { REQUEST_TIMEOUT_MS } from '#/api/requestTimeout';
import { setUpLoopbackApi } from '#/api/testing/loopbackApi';
import { setLoopbackApiUrl } from '#/api/testing/loopbackBuildSettings';
import { closedPortUrl } from '#/api/testing/loopbackServer';
import type { ScriptedResponse } from '#/api/testing/loopbackServer';

import { getErrorMessage } from './errorTypes';
import { isFacebookLimitedLoginApiData, loginApiDataInstance } from './LoginApiData';
import { securedLoginApiDataInstance } from './SecuredLoginApiData';

// Jest lifts this call above the imports, so the factory cannot use them and loads both modules
// through `requireActual`.
jest.mock('#/config/buildSettings', () =>
  jest
    .requireActual('#/api/testing/loopbackBuildSettings')
    .loopbackBuildSettings(jest.requireActual('#/config/buildSettings')),
);

const server = setUpLoopbackApi();

// The constructors do not wait for their own `initialize`, so the user agent could still be empty
// in the first test. Awaiting another run here makes sure it is set.
beforeAll(async () => {
  await Promise.all([loginApiDataInstance.initialize(), securedLoginApiDataInstance.initialize()]);
});

/**
 * A call ends in one of three ways: a value, an `OldApiError` told by status and message, or
 * another error told by its class alone.
 */
type Outcome =
  | { value: unknown }
  | { status: number; message: string }
  | { error: new (...args: never[]) => Error };

/**
 * Turns a rejection into a plain value, so one table can list successes and failures and compare
 * both with `toEqual`.
 */
const settle = async (call: () => Promise<unknown>): Promise<Outcome> => {
  try {
    return { value: await call() };
  } catch (error) {
    if (error instanceof OldApiError) {
      return { status: error.status, message: error.message };
    }
    // Only the class is kept, because the wording of a parser error belongs to the JavaScript
    // engine.
    return { error: (error as Error).constructor as new () => Error };
  }
};

describe('loginApiData', () => {
  it('posts a JSON body with the user agent and no credentials', async () => {
    server.respondWith({ status: 200, body: { status: true, value: 'TOKEN' } });
    await loginApiDataInstance.loginApiData(
      'access/mobile/getUserToken',
      { email: 'a@b.co' },
      'POST',
    );
    const [request] = server.requests;
    expect(request.url).toBe('/api/access/mobile/getUserToken');
    expect(request.body).toBe('{"email":"a@b.co"}');
    expect(request.headers['content-type']).toBe('application/json');
    // The pattern is anchored at the end only, which leaves the part before the app's name and
    // version open.
    expect(request.headers['user-agent']).toMatch(/Velmo\/9\.20\.0$/);
    expect(request.headers['x-api-token']).toBeUndefined();
    expect(request.headers['trace-id']).toBeUndefined();
  });

  // The rows follow the order of checks in `loginApiData`: parsing first, then a truthy envelope
  // on a 2xx, then 403 and 429, then the envelope's text. So '<html>' fails with a `SyntaxError`
  // even on a 200, and a 403 wins over a body that claims success. A value object with neither
  // `reason` nor `error` reads '[object Object]', which keeps the token 'T' out of the message.
  it.each<[string, ScriptedResponse, Outcome]>([
    ['success', { status: 200, body: { status: true, value: 'TOKEN' } }, { value: 'TOKEN' }],
    [
      'a false status with a code',
      { status: 200, body: { status: false, value: 'ERR_WRONG_PASSWD' } },
      { status: 200, message: 'ERR_WRONG_PASSWD' },
    ],
    [
      '403 whatever the body',
      { status: 403, body: { status: true, value: 'x' } },
      { status: 403, message: 'ERR_FORBIDDEN' },
    ],
    [
      '429',
      { status: 429, body: { status: false } },
      { status: 429, message: 'ERR_TOO_MANY_REQUESTS' },
    ],
    ['a null body', { status: 500, rawBody: 'null' }, { status: 500, message: 'Error code - 500' }],
    [
      'reason before error',
      { status: 400, body: { status: false, value: { reason: 'R', error: 'E' } } },
      { status: 400, message: 'R' },
    ],
    [
      'an error member',
      { status: 400, body: { status: false, value: { error: 'ERR_X' } } },
      { status: 400, message: 'ERR_X' },
    ],
    ['no value', { status: 200, body: { status: false } }, { status: 200, message: 'undefined' }],
    [
      'a value object without a code',
      { status: 400, body: { status: false, value: { apiToken: 'T' } } },
      { status: 400, message: '[object Object]' },
    ],
    ['a body that is not JSON', { status: 200, rawBody: '<html>' }, { error: SyntaxError }],
  ])('%s', async (_name, response, outcome) => {
    server.respondWith(response);
    expect(await settle(() => loginApiDataInstance.loginApiData('x', {}, 'POST'))).toEqual(outcome);
  });

  // With no `value` the message is the string 'undefined'. It is not a key of `errorKeys`, so the
  // lookup falls back to the general text instead of showing that word to the user.
  it('reads a missing value as the unknown error', async () => {
    server.respondWith({ status: 200, body: { status: false } });
    const outcome = await settle(() => loginApiDataInstance.loginApiData('x', {}, 'POST'));
    expect(getErrorMessage((outcome as { message: string }).message)).toBe(
      'Unknown error has occured.',
    );
  });

  it('fails with the platform error when nothing listens', async () => {
    // Points the client at a port without a listener, so the fetch itself fails and no status
    // exists to build an `OldApiError` from.
    setLoopbackApiUrl(await closedPortUrl());
    // The error is matched by name, which holds even if its class was created outside the test's
    // own globals.
    await expect(loginApiDataInstance.loginApiData('x')).rejects.toMatchObject({
      name: 'TypeError',
    });
  });
});

describe('loginApiDataV2', () => {
  // Extra headers are spread after the base ones, so a caller's 'User-Agent' replaces the
  // client's.
  it('sends a GET query with extra headers last', async () => {
    server.respondWith({ status: 200, body: [] });
    await loginApiDataInstance.loginApiDataV2(
      'v2/projects',
      { show_inactive: true, fields: ['id', 'name'] },
      'GET',
      {
        'X-Api-Token': 'T',
        'User-Agent': 'custom',
      },
    );
    const [request] = server.requests;
    // An array becomes one indexed pair per item: `fields[0]=id` and `fields[1]=name`, with the
    // brackets percent-encoded.
    expect(request.url).toBe(
      '/api/v2/projects?show_inactive=true&fields%5B0%5D=id&fields%5B1%5D=name',
    );
    expect(request.headers['x-api-token']).toBe('T');
    expect(request.headers['user-agent']).toBe('custom');
    expect(request.headers['content-type']).toBeUndefined();
  });

  // This variant ignores the envelope both ways: a false `status` in a 200 still resolves, and the
  // 'ERR_X' of a 500 gives way to the plain status text. A 204 counts as success, but its empty
  // text fails in `JSON.parse` before the status is looked at.
  it.each<[string, ScriptedResponse, Outcome]>([
    [
      'a 2xx body as it is',
      { status: 200, body: { status: false, any: 1 } },
      { value: { status: false, any: 1 } },
    ],
    ['403', { status: 403, body: {} }, { status: 403, message: 'ERR_FORBIDDEN' }],
    ['429', { status: 429, body: {} }, { status: 429, message: 'ERR_TOO_MANY_REQUESTS' }],
    [
      '500',
      { status: 500, body: { status: false, value: 'ERR_X' } },
      { status: 500, message: 'Error code - 500' },
    ],
    ['204 without a body', { status: 204 }, { error: SyntaxError }],
  ])('%s', async (_name, response, outcome) => {
    server.respondWith(response);
    expect(await settle(() => loginApiDataInstance.loginApiDataV2('x', {}, 'POST'))).toEqual(
      outcome,
    );
  });
});

describe('facebookLimitedLoginApiData', () => {
  // A 404 resolves here, so the caller has to tell success from failure by the body, for which the
  // guard tested below looks for a string `token`.
  it('resolves with the body whatever the status', async () => {
    server.respondWith({ status: 404, body: { errorCode: 'NO_ACCOUNT' } });
    expect(
      await loginApiDataInstance.facebookLimitedLoginApiData('auth/facebookLimited2fa', {}, 'POST'),
    ).toEqual({
      errorCode: 'NO_ACCOUNT',
    });
  });

  // The guard must turn down null and bare strings before it reads `token`, and a number in that
  // place is not enough.
  it.each([
    [{ token: 'T' }, true],
    [{ token: 1 }, false],
    [null, false],
    ['T', false],
  ])('recognises %j as a limited-login answer: %s', (value, expected) => {
    expect(isFacebookLimitedLoginApiData(value)).toBe(expected);
  });
});

describe('securedLoginApiData', () => {
  // The header needs both a method other than GET and a non-empty token; an expected `undefined`
  // means it is absent from the request.
  it.each([
    ['POST', 'S', 'S'],
    ['POST', '', undefined],
    ['GET', 'S', undefined],
  ])('%s with security token %j sends the header %j', async (method, token, header) => {
    server.respondWith({ status: 200, body: {} });
    await securedLoginApiDataInstance.securedLoginApiData(
      'auth/twoFactor/authenticate',
      { code: '1' },
      method,
      token,
    );
    expect(server.requests[0].headers['x-security-token']).toBe(header);
  });

  // Unlike `loginApiData`, a false `status` in a 200 resolves, and a 403 keeps the code from its
  // body. The raw body '""' parses to an empty string, which has no `value` to read and so falls
  // back to the status text.
  it.each<[string, ScriptedResponse, Outcome]>([
    [
      'a 2xx body without an envelope test',
      { status: 200, body: { status: false } },
      { value: { status: false } },
    ],
    [
      '401 whatever the body',
      { status: 401, body: { status: true, value: 'x' } },
      { status: 401, message: 'ERR_INVALID_CODE' },
    ],
    ['429', { status: 429, body: {} }, { status: 429, message: 'ERR_TOO_MANY_REQUESTS' }],
    [
      '403 through the envelope steps',
      { status: 403, body: { status: false, value: 'ERR_X' } },
      { status: 403, message: 'ERR_X' },
    ],
    [
      'an empty text body',
      { status: 500, rawBody: '""' },
      { status: 500, message: 'Error code - 500' },
    ],
  ])('%s', async (_name, response, outcome) => {
    server.respondWith(response);
    expect(
      await settle(() => securedLoginApiDataInstance.securedLoginApiData('x', {}, 'POST', 'S')),
    ).toEqual(outcome);
  });
});

describe('a sign-in request the service never answers', () => {
  // Both are process-wide instances, so a shortened timeout would stay for later tests unless it
  // is put back after each one.
  const clients = [loginApiDataInstance, securedLoginApiDataInstance];
  beforeEach(() => clients.forEach(client => (client.requestTimeoutMs = 1000)));
  afterEach(() => clients.forEach(client => (client.requestTimeoutMs = REQUEST_TIMEOUT_MS)));

  it.each<[string, () => Promise<unknown>]>([
    [
      'loginApiData',
      () => loginApiDataInstance.loginApiData('access/mobile/getUserToken', {}, 'POST'),
    ],
    ['loginApiDataV2', () => loginApiDataInstance.loginApiDataV2('v2/projects')],
    ['facebookLimitedLoginApiData', () => loginApiDataInstance.facebookLimitedLoginApiData('x')],
    [
      'securedLoginApiData',
      () => securedLoginApiDataInstance.securedLoginApiData('x', {}, 'POST', 'S'),
    ],
  ])('%s gives up and reads as the unknown error', async (_name, call) => {
    server.respondWith({ status: 200, hold: true });
    // A call that resolved by mistake would leave its value here and fail the class check below.
    const error = await call().catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(RequestTimeoutError);
    // Comparing with the text of a known code avoids repeating the translated wording.
    expect(getErrorMessage((error as Error).message)).toBe(getErrorMessage('ERR_UNKNOWN'));
  });
});
