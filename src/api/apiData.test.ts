/** @jest-environment node */
import {
  setErrorReportingClient,
  createRecordingErrorReportingClient,
} from '#/platform/errorReporting';
import { getStringItem, setStringItem, STORAGE_KEYS } from '#/utils/storage';

import apiData, {
  abortableApiData,
  getJSON,
  getTextData,
  getUrl,
  uploadFile,
  uploadWithAbort,
} from './apiData';
import { apiDataInstance, clearApiData, setApiData } from './BaseApiData';
import { ForbiddenError, OldApiError, TooManyRequestsError } from './errors';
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

// Jest lifts this above the imports, so the API address already comes from the loopback settings
// when the modules load; `setLoopbackApiUrl` can change it within a test.
jest.mock('#/config/buildSettings', () =>
  jest.requireActual('#/api/testing/loopbackBuildSettings').loopbackBuildSettings(),
);

const server = setUpLoopbackApi({ withStatusDocuments: true });
/**
 * A live list of the actions dispatched so far, in order. It is emptied in place with `length =
 * 0`, as a new array would not receive later actions.
 */
const dispatched = holdCredentialsRecordingActions();

describe('apiData request', () => {
  it('sends a GET with the key first in the query string and the headers', async () => {
    await apiData('conversations', { page: 2, ids: [3, 4] });
    const [request] = server.requests;
    expect(request.method).toBe('GET');
    // Arrays are written with encoded index brackets: %5B0%5D is [0], so ids [3, 4] becomes
    // ids[0]=3 and ids[1]=4.
    expect(request.url).toBe(
      '/api/conversations?project_public_key=K&page=2&ids%5B0%5D=3&ids%5B1%5D=4',
    );
    expect(request.body).toBe('');
    // Anchored at the end only, because the platform's own agent may stand before the app's part.
    expect(request.headers['user-agent']).toMatch(/Velmo\/9\.20\.0$/);
    expect(request.headers['x-api-token']).toBe('T');
    expect(request.headers['trace-id']).toMatch(UUID_V4);
    expect(request.headers['content-type']).toBeUndefined();
  });

  it.each(['POST', 'DELETE'])(
    'sends a %s with a JSON body whose first field is the key',
    async method => {
      // The caller passes its own key as the second field. It replaces the value K but takes the
      // place of the key set before it, so it is still written first.
      await apiData('operator', { page: 2, project_public_key: 'OTHER' }, method);
      const [request] = server.requests;
      expect(request.url).toBe('/api/operator');
      expect(request.body).toBe('{"project_public_key":"OTHER","page":2}');
      expect(request.headers['content-type']).toBe('application/json');
    },
  );

  it('never reuses a trace id', async () => {
    await apiData('a');
    await apiData('b');
    expect(server.requests[0].headers['trace-id']).not.toBe(server.requests[1].headers['trace-id']);
  });

  it('sends a path with a leading slash unchanged and reports it once', async () => {
    const client = createRecordingErrorReportingClient();
    setErrorReportingClient(client);
    await apiData('/panel');
    // The base address ends in a slash, so "/panel" gives "/api//panel". The report is a warning
    // and does not stop the request.
    expect(server.requests[0].url).toBe('/api//panel?project_public_key=K');
    expect(client.reports).toEqual([
      expect.objectContaining({
        message: 'Invalid request url: double slash detected',
        extra: { requestUrl: '/panel' },
      }),
    ]);
  });
});

/**
 * What a call should come to: a value, or an error class with the fields to compare. Fields left
 * out here are not checked.
 */
type Outcome =
  | { value: unknown }
  | { error: new (...args: never[]) => Error; message?: string; status?: number; banned?: boolean };

// Runs one scripted answer per row through `apiData` and checks the result, the actions dispatched
// in order, and that the request's controller is gone from the map.
describe('apiData outcomes', () => {
  // The last column shows how the status decides the follow-up. 404 and 498 dispatch nothing, 400,
  // 499 and 600 ask for one maintenance check, and 500 to 599 ask for two. A 401 clears and logs
  // out even with an exempt code, because the exemption belongs to the other call style. A 403
  // counts as banned only for `banned: true`, not for 1. A false status fails the call even under
  // HTTP 200, and with an empty value record the error carries 409.
  it.each<[string, ScriptedResponse, Outcome, string[]]>([
    ['200 with a true status', { status: 200, body: { status: true, value: 5 } }, { value: 5 }, []],
    ['204 without a body', { status: 204 }, { value: undefined }, []],
    ['200 with an empty body', { status: 200, rawBody: '' }, { value: undefined }, []],
    [
      '200 with a false status and a text',
      { status: 200, body: { status: false, value: 'ERR_X' } },
      { error: OldApiError, message: 'ERR_X', status: 200 },
      [MAINTENANCE],
    ],
    [
      '200 with details and reason',
      { status: 200, body: { status: false, value: { details: 'D', reason: 'R' } } },
      { error: OldApiError, message: 'D', status: 200 },
      [MAINTENANCE],
    ],
    [
      '200 with a reason',
      { status: 200, body: { status: false, value: { reason: 'R' } } },
      { error: OldApiError, message: 'R', status: 200 },
      [MAINTENANCE],
    ],
    [
      '200 with an empty value record',
      { status: 200, body: { status: false, value: {} } },
      { error: OldApiError, status: 409 },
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
      { status: 401, body: { status: false } },
      { error: OldApiError, message: '401', status: 401 },
      [CLEAR, LOGOUT],
    ],
    [
      '401 that is not JSON',
      { status: 401, rawBody: '<html>' },
      { error: OldApiError, message: '401', status: 401 },
      [CLEAR, LOGOUT],
    ],
    [
      '401 with an exempt code',
      { status: 401, body: { errorCode: 'ERR_WRONG_PASSWD' } },
      { error: OldApiError, status: 401 },
      [CLEAR, LOGOUT],
    ],
    [
      '403 banned',
      { status: 403, body: { banned: true } },
      { error: ForbiddenError, message: '403', banned: true },
      [BANNED, MAINTENANCE],
    ],
    [
      '403 with banned 1',
      { status: 403, body: { banned: 1 } },
      { error: ForbiddenError, banned: false },
      [MAINTENANCE],
    ],
    [
      '404',
      { status: 404, body: { status: false, value: 'not_found' } },
      { error: OldApiError, message: 'not_found', status: 404 },
      [],
    ],
    [
      '400',
      { status: 400, body: { status: false, value: 'bad' } },
      { error: OldApiError, status: 400 },
      [MAINTENANCE],
    ],
    [
      '418',
      { status: 418, body: {} },
      { error: TooManyRequestsError, message: '418' },
      [TOO_MANY, MAINTENANCE],
    ],
    [
      '500 with a true status',
      { status: 500, body: { status: true, value: 5 } },
      { error: OldApiError, message: '5', status: 500 },
      [MAINTENANCE, MAINTENANCE],
    ],
    [
      '502 without a body',
      { status: 502 },
      { error: OldApiError, message: 'Error code - 502', status: 502 },
      [MAINTENANCE, MAINTENANCE],
    ],
    [
      '418 that is not JSON',
      { status: 418, rawBody: '<html>' },
      { error: TooManyRequestsError },
      [TOO_MANY, MAINTENANCE],
    ],
    [
      '498',
      { status: 498, body: { status: false, value: 'expired' } },
      { error: OldApiError, message: 'expired', status: 498 },
      [],
    ],
    [
      '499',
      { status: 499, body: { status: false, value: 'closed' } },
      { error: OldApiError, message: 'closed', status: 499 },
      [MAINTENANCE],
    ],
    [
      '599',
      { status: 599, body: { status: false, value: 'timeout' } },
      { error: OldApiError, message: 'timeout', status: 599 },
      [MAINTENANCE, MAINTENANCE],
    ],
    [
      '600',
      { status: 600, body: { status: false, value: 'odd' } },
      { error: OldApiError, message: 'odd', status: 600 },
      [MAINTENANCE],
    ],
    [
      '503 that is not JSON',
      { status: 503, rawBody: 'Service Unavailable' },
      { error: OldApiError, message: 'Error code - 503', status: 503 },
      [MAINTENANCE, MAINTENANCE],
    ],
  ])('%s', async (_name, response, outcome, expectedDispatches) => {
    server.respondWith(response);
    const call = apiData('panel');
    // Tests for the property and not for its value, since undefined is an expected result for a
    // 204 and for an empty body.
    if ('value' in outcome) {
      await expect(call).resolves.toEqual(outcome.value);
    } else {
      const { error: errorClass, ...fields } = outcome;
      // Turns the rejection into a value to inspect; a call that wrongly succeeds gives null and
      // fails the class check.
      const error = await call.then(
        () => null,
        (caught: unknown) => caught,
      );
      expect(error).toBeInstanceOf(errorClass);
      expect(error).toMatchObject(fields);
    }
    expect(dispatched).toEqual(expectedDispatches);
    // Success and failure alike must remove the entry, or the map would grow with every request.
    expect(apiDataInstance.requests.size).toBe(0);
  });

  it('after a 401 fails at once with "already logged out" and dispatches nothing', async () => {
    server.respondWith({ status: 401, body: {} });
    await expect(apiData('panel')).rejects.toThrow('401');
    // Drops the actions of the first 401, so that the check below sees only what the second call
    // dispatched.
    dispatched.length = 0;
    await expect(apiData('panel')).rejects.toThrow('already logged out');
    // Still one request: the second call was refused before anything was sent.
    expect(server.requests).toHaveLength(1);
    expect(dispatched).toEqual([]);
    expect(apiDataInstance.token).toBeNull();
    // Setting credentials again is what lifts the block after a logout.
    await setApiData('K', 'T', null);
    await expect(apiData('panel')).resolves.toBeNull();
  });

  it('fails on a network failure and asks for a maintenance check', async () => {
    // Nothing listens at this address, so fetch itself fails with a TypeError and there is no
    // status to judge.
    setLoopbackApiUrl(await closedPortUrl());
    await expect(apiData('panel')).rejects.toMatchObject({ name: 'TypeError' });
    expect(dispatched).toEqual([MAINTENANCE]);
    expect(apiDataInstance.requests.size).toBe(0);
  });

  it('fails an aborted call with "Aborted", asks for a maintenance check and leaves no entry', async () => {
    // The held answer keeps the call open, so that the abort and not a response ends it.
    server.respondWith({ status: 200, hold: true });
    const { response, abortController } = abortableApiData('search', { q: 'x' });
    expect(abortController).toBeDefined();
    // Waits until the server has the request; an earlier abort would test a call that was never
    // sent.
    await server.waitForRequests(1);
    abortController?.abort();
    await expect(response).rejects.toMatchObject({ name: 'AbortError', message: 'Aborted' });
    expect(dispatched).toEqual([MAINTENANCE]);
    expect(apiDataInstance.requests.size).toBe(0);
  });
});

describe('token renewal', () => {
  // Storage starts with the same token as memory, so a changed value in either one shows a
  // renewal.
  beforeEach(() => setStringItem(STORAGE_KEYS.API_TOKEN, 'T'));

  // Columns: name, method, answer, and the token expected afterwards both in memory and in
  // storage. An empty header counts as no new token, and a POST ignores even a filled one.
  it.each<[string, string, ScriptedResponse, string]>([
    [
      'GET panel with a new token renews it',
      'GET',
      { status: 200, body: { status: true, value: 1 }, headers: { 'X-VelmoApiToken': 'NEW' } },
      'NEW',
    ],
    [
      'GET panel with an empty header keeps it',
      'GET',
      { status: 200, body: { status: true, value: 1 }, headers: { 'X-VelmoApiToken': '' } },
      'T',
    ],
    [
      'POST panel keeps it',
      'POST',
      { status: 200, body: { status: true, value: 1 }, headers: { 'X-VelmoApiToken': 'NEW' } },
      'T',
    ],
  ])('%s', async (_name, method, response, expectedToken) => {
    server.respondWith(response);
    await apiData('panel', {}, method);
    expect(apiDataInstance.token).toBe(expectedToken);
    expect(await getStringItem(STORAGE_KEYS.API_TOKEN)).toBe(expectedToken);
  });

  // The path must match exactly: "panel/other" begins with "panel" but keeps the token T.
  it('renews only on the path "panel"', async () => {
    server.respondWith({
      status: 200,
      body: { status: true, value: 1 },
      headers: { 'X-VelmoApiToken': 'NEW' },
    });
    await apiData('panel/other');
    expect(apiDataInstance.token).toBe('T');
  });
});

describe('credentials', () => {
  // Each row brings the credentials into one incomplete state. After `clearApiData` the message is
  // about the key and not "already logged out", because clearing alone does not set `afterLogout`.
  it.each<[string, () => Promise<void> | void, string]>([
    ['no key', () => setApiData('', 'T', null), 'no projectPublicKey'],
    ['no token', () => setApiData('K', null, null), 'no api token'],
    ['cleared', () => clearApiData(), 'no projectPublicKey'],
  ])('fails at once with %s, sending and dispatching nothing', async (_name, arrange, message) => {
    // Awaiting covers both kinds of step: `setApiData` returns a promise, `clearApiData` nothing.
    await arrange();
    await expect(apiData('panel')).rejects.toThrow(message);
    expect(server.requests).toHaveLength(0);
    expect(dispatched).toEqual([]);
  });

  it('clearApiData aborts every held controller and removes it', async () => {
    server.respondWith({ status: 200, hold: true });
    const call = apiData('slow');
    await server.waitForRequests(1);
    expect(apiDataInstance.requests.size).toBe(1);
    clearApiData();
    // The entry is gone as soon as `clearApiData` returns, before the aborted call has rejected.
    expect(apiDataInstance.requests.size).toBe(0);
    await expect(call).rejects.toMatchObject({ message: 'Aborted' });
  });
});

describe('getJSON and getUrl', () => {
  it('reads an absolute address without credentials or trace id', async () => {
    server.respondWith({ status: 200, body: { maintenance: false } });
    await expect(getJSON(`${server.origin}/status/status-v3.json`, {})).resolves.toEqual({
      maintenance: false,
    });
    const [request] = server.requests;
    expect(request.url).toBe('/status/status-v3.json');
    expect(request.headers['x-api-token']).toBeUndefined();
    expect(request.headers['trace-id']).toBeUndefined();
    expect(request.headers['user-agent']).toMatch(/Velmo\/9\.20\.0$/);
  });

  it('fails an unsuccessful status with "Error code - " and dispatches nothing', async () => {
    server.respondWith({ status: 500, body: {} });
    await expect(getJSON(`${server.origin}/x`, { date: 1 })).rejects.toThrow('Error code - 500');
    // Only the given parameter is in the query; unlike in `apiData`, no project key is added.
    expect(server.requests[0].url).toBe('/x?date=1');
    // The same 500 through `apiData` would ask for two maintenance checks.
    expect(dispatched).toEqual([]);
  });

  it.each([
    ['a path', 'file/1', `file/1?project_public_key=K`],
    [
      'an absolute address',
      'https://cdn.example/file',
      'https://cdn.example/file?project_public_key=K',
    ],
  ])('getUrl of %s', (_name, path, expected) => {
    // Cuts off the loopback server's base address, so the expected text need not know it; an
    // absolute address does not contain it and stays whole.
    expect(getUrl(path).replace(server.baseUrl, '')).toBe(expected);
  });
});

describe('getTextData', () => {
  // The body comes back as plain text, with no status field to unwrap. A 401 is an ordinary
  // failure here: the token stays T and no logout is dispatched.
  it.each<[string, ScriptedResponse, { value: string } | { error: string }]>([
    ['200 resolves with the body as text', { status: 200, rawBody: 'a;b' }, { value: 'a;b' }],
    [
      '500 fails with "Error code - 500"',
      { status: 500, rawBody: 'x' },
      { error: 'Error code - 500' },
    ],
    ['401 fails without logging out', { status: 401, rawBody: '' }, { error: 'Error code - 401' }],
  ])('%s and dispatches nothing', async (_name, response, outcome) => {
    server.respondWith(response);
    const call = getTextData('transcript', { visitorId: 'v' });
    await ('value' in outcome
      ? expect(call).resolves.toBe(outcome.value)
      : expect(call).rejects.toThrow(outcome.error));
    expect(server.requests[0].url).toBe('/api/transcript?project_public_key=K&visitorId=v');
    expect(dispatched).toEqual([]);
    expect(apiDataInstance.token).toBe('T');
  });
});

describe('uploadFile', () => {
  const file = () => new Blob(['hello']);

  // The status decides how the body is read: a 201 gives the whole body, a 200 with a true status
  // only its `value`.
  it.each<[string, ScriptedResponse, unknown]>([
    [
      '201 resolves with the whole body',
      { status: 201, body: { url: 'u', id: 1 } },
      { url: 'u', id: 1 },
    ],
    [
      '200 with a true status resolves with the value',
      { status: 200, body: { status: true, value: { url: 'u' } } },
      { url: 'u' },
    ],
  ])('%s', async (_name, response, expected) => {
    server.respondWith(response);
    await expect(
      uploadFile(file(), { kind: 'avatar' }, 'operator/7/avatar', 'file'),
    ).resolves.toEqual(expected);
    const [request] = server.requests;
    expect(request.url).toBe('/api/operator/7/avatar');
    // The boundary is generated for each request, so only the start of the header can be compared.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.headers['trace-id']).toBeUndefined();
    expect(request.headers['x-api-token']).toBe('T');
    // Reads the field names out of the raw multipart body in the order they were sent: the project
    // key, the file, then the extra fields.
    const fieldOrder = [...request.body.matchAll(/form-data; name="([^"]+)"/g)].map(
      match => match[1],
    );
    expect(fieldOrder).toEqual(['project_public_key', 'file', 'kind']);
  });

  // The message is taken from `reason`, from `error`, or from the value itself when that is a
  // text.
  it.each<[string, ScriptedResponse, string]>([
    [
      'a reason',
      { status: 422, body: { status: false, value: { reason: 'upload_invalid_mime_type' } } },
      'upload_invalid_mime_type',
    ],
    ['an error', { status: 422, body: { status: false, value: { error: 'E' } } }, 'E'],
    [
      'a text value',
      {
        status: 413,
        body: { status: false, value: 'The upload may not be greater than 10000 kilobytes.' },
      },
      'The upload may not be greater than 10000 kilobytes.',
    ],
  ])('fails with %s', async (_name, response, message) => {
    server.respondWith(response);
    // toThrow with a string accepts any message that contains it, so the row expecting "E" is a
    // loose check.
    await expect(uploadFile(file())).rejects.toThrow(message);
    expect(dispatched).toEqual([MAINTENANCE]);
  });

  it('logs out on 401 and fails with "401"', async () => {
    server.respondWith({ status: 401, rawBody: 'no' });
    await expect(uploadFile(file())).rejects.toThrow('401');
    // An upload's 401 asks for a maintenance check after the logout, which the same status in
    // `apiData` does not.
    expect(dispatched).toEqual([CLEAR, LOGOUT, MAINTENANCE]);
    // The flag makes later requests fail with "already logged out" until credentials are set
    // again.
    expect(apiDataInstance.afterLogout).toBe(true);
  });

  it('can be aborted', async () => {
    server.respondWith({ status: 201, hold: true });
    const { abort, uploadPromise } = uploadWithAbort(file());
    // The upload has to have reached the server before the abort, so that a running transfer is
    // what gets cancelled.
    await server.waitForRequests(1);
    abort();
    await expect(uploadPromise).rejects.toThrow('Aborted');
  });
});
