/** @jest-environment node */
import apiDataWithHttpCodes, {
  apiDataUpload,
  isSecurityTokenValid,
  securedApiData,
  setSecurityToken,
} from './apiDataWithHttpCodes';
import { apiDataInstance, setApiData } from './BaseApiData';
import { ApiError, ForbiddenError, TooManyRequestsError, UnauthorizedError } from './errors';
import {
  BANNED,
  CLEAR,
  holdCredentialsRecordingActions,
  LOGOUT,
  MAINTENANCE,
  setUpLoopbackApi,
  TOO_MANY,
  UUID_V4,
} from './testing/loopbackApi';
import { setLoopbackApiUrl } from './testing/loopbackBuildSettings';
import { closedPortUrl } from './testing/loopbackServer';
import type { ScriptedResponse } from './testing/loopbackServer';

jest.mock('#/config/buildSettings', () =>
  jest.requireActual('#/api/testing/loopbackBuildSettings').loopbackBuildSettings(),
);

const server = setUpLoopbackApi();
const dispatched = holdCredentialsRecordingActions();

const settle = (call: Promise<unknown>) =>
  call.then(
    value => ({ value }),
    (error: unknown) => ({ error }),
  );

describe('apiDataWithHttpCodes request', () => {
  it('sends a GET with the key first in the query string and the headers', async () => {
    server.respondWith({ status: 200, body: { items: [] } });
    await apiDataWithHttpCodes('tickets', { page: 2 });
    const [request] = server.requests;
    expect(request.url).toBe('/api/tickets?project_public_key=K&page=2');
    expect(request.headers['user-agent']).toMatch(/Velmo\/9\.20\.0$/);
    expect(request.headers['x-api-token']).toBe('T');
    expect(request.headers['trace-id']).toMatch(UUID_V4);
  });

  it('sends a PATCH with the key first in its JSON body', async () => {
    await apiDataWithHttpCodes('tickets/1', { status: 'solved' }, 'PATCH');
    const [request] = server.requests;
    expect(request.method).toBe('PATCH');
    expect(request.body).toBe('{"project_public_key":"K","status":"solved"}');
  });

  it('lets custom headers replace User-Agent and Content-Type but never the token or trace id', async () => {
    await apiDataWithHttpCodes('tickets', {}, 'POST', {
      customHeaders: {
        Accept: 'application/json; version=2',
        'User-Agent': 'custom',
        'Content-Type': 'text/plain',
        'X-Api-Token': 'forged',
        'Trace-ID': 'forged',
      },
      headers: { 'X-Api-Token': 'forged-too' },
    } as never);
    const [request] = server.requests;
    expect(request.headers).toMatchObject({
      accept: 'application/json; version=2',
      'user-agent': 'custom',
      'content-type': 'text/plain',
      'x-api-token': 'T',
    });
    expect(request.headers['trace-id']).toMatch(UUID_V4);
  });

  it('never renews the token', async () => {
    server.respondWith({ status: 200, body: {}, headers: { 'X-VelmoApiToken': 'NEW' } });
    await apiDataWithHttpCodes('panel');
    expect(apiDataInstance.token).toBe('T');
  });
});

type Outcome =
  | { result: { status: number; data: unknown } }
  | { error: new (...args: never[]) => Error; fields?: Record<string, unknown> };

describe('apiDataWithHttpCodes outcomes', () => {
  it.each<[string, ScriptedResponse, Outcome, string[]]>([
    ['200', { status: 200, body: { id: 1 } }, { result: { status: 200, data: { id: 1 } } }, []],
    ['204', { status: 204 }, { result: { status: 204, data: {} } }, []],
    [
      '200 with an empty body',
      { status: 200, rawBody: '' },
      { result: { status: 200, data: {} } },
      [],
    ],
    [
      '200 that is not JSON',
      { status: 200, rawBody: '<html>' },
      { error: SyntaxError },
      [MAINTENANCE],
    ],
    [
      '401',
      { status: 401, body: { errorCode: 'ERR_SESSION' } },
      { error: UnauthorizedError, fields: { message: '401' } },
      [CLEAR, LOGOUT],
    ],
    [
      '401 that is not JSON',
      { status: 401, rawBody: '<html>' },
      { error: UnauthorizedError },
      [CLEAR, LOGOUT],
    ],
    [
      '403 banned',
      { status: 403, body: { banned: true } },
      { error: ForbiddenError, fields: { banned: true } },
      [BANNED, MAINTENANCE],
    ],
    [
      '403 not banned',
      { status: 403, body: { banned: 'yes' } },
      { error: ForbiddenError, fields: { banned: false } },
      [MAINTENANCE],
    ],
    [
      '404',
      { status: 404, body: { errorCode: 'ERR_NOT_FOUND', value: { id: 1 }, extra: 'x' } },
      {
        error: ApiError,
        fields: { message: 'ERR_NOT_FOUND', status: 404, value: { id: 1 }, extra: 'x' },
      },
      [],
    ],
    [
      '429',
      { status: 429, body: { errorCode: 'ERR_QUOTA' } },
      { error: ApiError, fields: { message: 'ERR_QUOTA', status: 429 } },
      [],
    ],
    [
      '418',
      { status: 418, body: {} },
      { error: TooManyRequestsError, fields: { message: '418' } },
      [TOO_MANY, MAINTENANCE],
    ],
    [
      '503',
      { status: 503, body: { errorCode: 'ERR_DOWN' } },
      { error: ApiError, fields: { status: 503 } },
      [MAINTENANCE],
    ],
    [
      '418 that is not JSON',
      { status: 418, rawBody: '<html>' },
      { error: TooManyRequestsError },
      [TOO_MANY, MAINTENANCE],
    ],
    [
      '499',
      { status: 499, body: { errorCode: 'ERR_CLOSED' } },
      { error: ApiError, fields: { message: 'ERR_CLOSED', status: 499 } },
      [],
    ],
    [
      '599',
      { status: 599, body: { errorCode: 'ERR_TIMEOUT' } },
      { error: ApiError, fields: { message: 'ERR_TIMEOUT', status: 599 } },
      [MAINTENANCE],
    ],
    [
      '600',
      { status: 600, body: { errorCode: 'ERR_ODD' } },
      { error: ApiError, fields: { message: 'ERR_ODD', status: 600 } },
      [],
    ],
    [
      '500 that is not JSON',
      { status: 500, rawBody: 'oops' },
      { error: ApiError, fields: { message: '', status: 500 } },
      [MAINTENANCE],
    ],
  ])('%s', async (_name, response, outcome, expectedDispatches) => {
    server.respondWith(response);
    const settled = await settle(apiDataWithHttpCodes('tickets'));
    if ('result' in outcome) {
      expect(settled).toEqual({ value: outcome.result });
    } else {
      expect('error' in settled && settled.error).toBeInstanceOf(outcome.error);
      expect('error' in settled && settled.error).toMatchObject({
        name: outcome.error.name,
        ...outcome.fields,
      });
    }
    expect(dispatched).toEqual(expectedDispatches);
  });

  it('rejects a 400 whose body is a JSON text with an empty message and no value', async () => {
    server.respondWith({ status: 400, body: 'bad' });
    const error = (await settle(apiDataWithHttpCodes('tickets'))) as { error: ApiError };
    expect(error.error).toBeInstanceOf(ApiError);
    expect([error.error.message, error.error.status, error.error.value]).toEqual([
      '',
      400,
      undefined,
    ]);
    expect(dispatched).toEqual([]);
  });

  it('clears the credentials on a 401 so that later calls fail at once with "no projectPublicKey"', async () => {
    server.respondWith({ status: 401, body: {} });
    await expect(apiDataWithHttpCodes('tickets')).rejects.toBeInstanceOf(UnauthorizedError);
    expect(apiDataInstance).toMatchObject({
      token: null,
      projectPublicKey: null,
      dispatch: null,
      afterLogout: false,
    });
    await expect(apiDataWithHttpCodes('tickets')).rejects.toThrow('no projectPublicKey');
    expect(server.requests).toHaveLength(1);
  });

  it('aborts the calls in flight when a 401 clears the credentials, without a maintenance check', async () => {
    server.respondWith({ status: 200, hold: true }, { status: 401, body: {} });
    const slow = settle(apiDataWithHttpCodes('slow'));
    await server.waitForRequests(1);
    await expect(apiDataWithHttpCodes('tickets')).rejects.toBeInstanceOf(UnauthorizedError);
    expect(await slow).toEqual({ error: expect.objectContaining({ message: 'Aborted' }) });
    expect(dispatched).toEqual([CLEAR, LOGOUT]);
  });

  it.each(['ERR_WRONG_SECURITY_TOKEN', 'ERR_WRONG_PASSWD'])(
    'rejects a 401 with %s with its ApiError and keeps the operator signed in',
    async errorCode => {
      server.respondWith({ status: 401, body: { errorCode } });
      await expect(apiDataWithHttpCodes('operator/password', {}, 'POST')).rejects.toMatchObject({
        name: 'ApiError',
        message: errorCode,
        status: 401,
      });
      expect(dispatched).toEqual([]);
      expect(apiDataInstance).toMatchObject({ token: 'T', projectPublicKey: 'K' });
      await expect(apiDataWithHttpCodes('tickets')).resolves.toMatchObject({ status: 200 });
    },
  );

  it('asks for a maintenance check on a network failure', async () => {
    setLoopbackApiUrl(await closedPortUrl());
    await expect(apiDataWithHttpCodes('tickets')).rejects.toMatchObject({ name: 'TypeError' });
    expect(dispatched).toEqual([MAINTENANCE]);
  });

  it("aborts through the caller's signal and leaves no entry", async () => {
    server.respondWith({ status: 200, hold: true });
    const caller = new AbortController();
    const call = settle(apiDataWithHttpCodes('tickets', {}, 'GET', { signal: caller.signal }));
    await server.waitForRequests(1);
    caller.abort();
    expect(await call).toEqual({
      error: expect.objectContaining({ name: 'AbortError', message: 'Aborted' }),
    });
    expect(dispatched).toEqual([MAINTENANCE]);
    expect(apiDataInstance.requests.size).toBe(0);
  });

  it('raises the credential checks before anything is sent or dispatched', async () => {
    await setApiData('K', '', action => dispatched.push(action.type));
    await expect(apiDataWithHttpCodes('tickets')).rejects.toThrow('no api token');
    expect(server.requests).toHaveLength(0);
    expect(dispatched).toEqual([]);
  });
});

describe('secured calls', () => {
  // The token's expiry is a 30-minute timer: only fake ones may be left behind.
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  it('keeps the security token for 1800 s after it was last set', () => {
    expect(isSecurityTokenValid()).toBe(false);
    setSecurityToken('S');
    jest.advanceTimersByTime(1_000_000);
    setSecurityToken('S2');
    jest.advanceTimersByTime(1_799_999);
    expect(isSecurityTokenValid()).toBe(true);
    jest.advanceTimersByTime(1);
    expect(isSecurityTokenValid()).toBe(false);
  });

  it('sends the security token and answers a 401 with an ApiError without logging out', async () => {
    setSecurityToken('S');
    server.respondWith({ status: 401, body: { errorCode: 'ERR_SECURITY' } });
    await expect(securedApiData('account/email', {}, 'POST')).rejects.toMatchObject({
      name: 'ApiError',
      status: 401,
      message: 'ERR_SECURITY',
    });
    expect(server.requests[0].headers['x-security-token']).toBe('S');
    expect(isSecurityTokenValid()).toBe(false);
    expect(dispatched).toEqual([]);
    expect(apiDataInstance.token).toBe('T');
  });

  it('apiDataUpload resolves without a request', async () => {
    await expect(apiDataUpload('x', {})).resolves.toEqual({ status: 200, data: {} });
    expect(server.requests).toHaveLength(0);
  });
});
