/** @jest-environment node */
import { PUBLIC_KEYS } from '../fixtures/ids';
import { setUpTestService } from '../testing/serviceClient';

/**
 * One service serves the whole file. Tests reach it over HTTP through `t.api` and `t.call`, and
 * reach into `t.state` to switch maintenance or read the request log.
 */
const t = setUpTestService();
let token: string;

beforeEach(async () => {
  token = await t.signIn();
});

/**
 * The 403 body of a route in the "status" style. A route in the "envelope" style gives the same
 * refusal with the code in `value`, which the panel check below spells out.
 */
const forbidden = { errorCode: 'ERR_FORBIDDEN', value: null, extra: null, banned: false };

describe('credentials', () => {
  // One refusal has two shapes, chosen by the route's style: "envelope" puts the code in `value`
  // beside `status: false`, "status" puts it in `errorCode`.
  it.each([
    ['envelope', 'GET', 'panel', { status: false, value: 'ERR_UNAUTHORIZED' }],
    ['status', 'GET', 'departments', { errorCode: 'ERR_UNAUTHORIZED', value: null, extra: null }],
    ['envelope', 'POST', 'devices/disconnect/fp', { status: false, value: 'ERR_UNAUTHORIZED' }],
  ])(
    'a missing or unknown X-Api-Token gets 401 in the %s style (%s %s)',
    async (_style, method, path, body) => {
      const params = { project_public_key: PUBLIC_KEYS.northwind };
      expect(await t.api(method, path, { params })).toEqual({ status: 401, body });
      // This token is present but belongs to no session, so it fails at the session lookup, while
      // the call above sends no token at all. Both must give the same answer.
      expect(await t.api(method, path, { params, token: 'f'.repeat(48) })).toEqual({
        status: 401,
        body,
      });
    },
  );

  // The three refusals look alike, so a caller cannot tell an unknown key from a project out of
  // reach.
  it.each([
    ['missing', undefined],
    ['of a project the operator is not in', 'zzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzz'],
    ['of a project that needs single sign-on, with a password session', PUBLIC_KEYS.atlas],
  ])('a project_public_key %s gets 403 without the banned flag', async (_case, key) => {
    const params = key ? { project_public_key: key } : {};
    expect(await t.api('GET', 'departments', { token, params })).toEqual({
      status: 403,
      body: forbidden,
    });
    expect(await t.api('GET', 'panel', { token, params })).toEqual({
      status: 403,
      body: { status: false, value: 'ERR_FORBIDDEN', banned: false },
    });
  });

  it('takes the project key from the JSON body of a POST', async () => {
    const path = 'project/events';
    // The token is good and the route exists, so the missing project key alone explains the 403.
    expect((await t.api('POST', path, { token, params: { event_name: 'x' } })).status).toBe(403);
    expect(
      await t.api('POST', path, {
        token,
        params: { project_public_key: PUBLIC_KEYS.fjord, event_name: 'x' },
      }),
    ).toEqual({
      status: 200,
      body: { status: true, value: true },
    });
  });

  it('answers unknown paths with 404 and a body both call styles read', async () => {
    // With no matching route there is no style to follow, so the code appears in both `value` and
    // `errorCode`.
    expect(await t.api('GET', 'no/such/thing', { token })).toEqual({
      status: 404,
      body: { status: false, value: 'ERR_NOT_FOUND', errorCode: 'ERR_NOT_FOUND', extra: null },
    });
  });

  it('answers a body that is not JSON with 400', async () => {
    // Sent with plain `fetch` because the body has to be broken JSON. The JSON content type
    // matters: without it the answer would be 415 before any parsing.
    const response = await fetch(`${t.service.url}api/auth/forgotPassword`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"email":',
    });
    expect(response.status).toBe(400);
  });
});

describe('maintenance', () => {
  it('answers 503 to the API but still the minimal version, and reports it in the status document', async () => {
    t.state.setMaintenance(true, {
      predictedEndDate: 1900000000,
      additionalMessage: 'Database upgrade',
    });
    expect(
      await t.api('GET', 'departments', {
        token,
        params: { project_public_key: PUBLIC_KEYS.northwind },
      }),
    ).toEqual({
      status: 503,
      body: { errorCode: 'ERR_MAINTENANCE', value: null, extra: null },
    });
    // No token is sent here, so the route has to be public as well as open during maintenance.
    expect((await t.api('GET', 'mobile/android/v2/minimal')).status).toBe(200);
    const expected = {
      maintenance: true,
      predictedEndDate: 1900000000,
      additionalMessage: 'Database upgrade',
    };
    expect((await t.call('GET', 'status/status-v3.json?date=1')).body).toEqual(expected);
    // The app asks for the document of its environment ("status-v3-<name>.json").
    expect((await t.call('GET', 'status/status-v3-.json')).body).toEqual(expected);
    t.state.setMaintenance(false);
    // `toEqual` ignores keys that are undefined, so this also holds if `additionalMessage` is
    // present without a value.
    expect((await t.call('GET', 'status/status-v3.json')).body).toEqual({
      maintenance: false,
      predictedEndDate: null,
    });
  });
});

it('records requests with their secrets redacted', async () => {
  await t.api('POST', 'access/mobile/getUserToken', {
    params: { email: 'operator@example.com', password: 'velmo-demo', device_fingerprint: 'fp' },
  });
  await t.api('GET', 'features', { token, params: { project_public_key: PUBLIC_KEYS.northwind } });
  // The two calls above are the newest entries; whatever was logged before them is skipped.
  const [signIn, features] = t.state.requests.slice(-2);
  expect(signIn).toMatchObject({ method: 'POST', path: 'access/mobile/getUserToken', status: 200 });
  expect(signIn.body).toEqual({
    email: 'operator@example.com',
    password: '[redacted]',
    device_fingerprint: 'fp',
  });
  expect(features).toMatchObject({
    path: 'features',
    query: { project_public_key: PUBLIC_KEYS.northwind },
  });
  expect(features.headers['x-api-token']).toBe('[redacted]');
  // Searches the whole log, so a token kept in a query, a body or an earlier entry would fail here
  // too.
  expect(JSON.stringify(t.state.requests)).not.toContain(token);
});
