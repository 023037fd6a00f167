/** @jest-environment node */
import { Blob as NodeBlob } from 'node:buffer';

import { OPERATOR_IDS, PUBLIC_KEYS } from '../fixtures/ids';
import { setUpTestService } from '../testing/serviceClient';

/**
 * Requests go through `t.api`, while `t.state` lets a test look at what a route stored. The
 * exact-list checks on registrations and feedback need a state that starts without any.
 */
const t = setUpTestService();
const me = OPERATOR_IDS.northwind.maya;
let token: string;

// The token belongs to the operator whose id is `me`; the push and avatar tests rely on that
// match.
beforeEach(async () => {
  token = await t.signIn();
});

/**
 * `params` is spread last, so a test can add fields or replace the project key.
 */
const inNorthwind = (params: Record<string, unknown> = {}) => ({
  token,
  params: { project_public_key: PUBLIC_KEYS.northwind, ...params },
});

// The status follows the latest entry for a token: `success` after the start, `tokenDeactivated`
// after the stop, and `invalidToken` for one that was never registered.
it('records push starts and stops, and answers the invisible push by the last of them', async () => {
  const device = { device_token: 'tok', device_fingerprint: 'fp', device_type: 'android' };
  await t.api(
    'POST',
    'push/v2/start',
    inNorthwind({ ...device, app_version: 92000, device_language: 'en' }),
  );
  expect(t.state.pushTokenStatus(me, 'tok')).toBe('success');
  await t.api('POST', 'push/v2/stop', inNorthwind(device));
  expect(
    t.state.pushRegistrations.map(entry => [entry.action, entry.operatorId, entry.deviceToken]),
  ).toEqual([
    ['start', me, 'tok'],
    ['stop', me, 'tok'],
  ]);
  expect(t.state.pushRegistrations[0]).toMatchObject({ appVersion: 92000, deviceLanguage: 'en' });
  expect(t.state.pushTokenStatus(me, 'tok')).toBe('tokenDeactivated');
  expect(t.state.pushTokenStatus(me, 'other')).toBe('invalidToken');
  // The fingerprint is left out here, which is enough for the route to refuse the registration.
  const refused = await t.api('POST', 'push/v2/start', inNorthwind({ device_token: 'tok' }));
  expect(refused.status).toBe(400);
});

it('answers the operating hours of an operator of the project', async () => {
  const { status, body } = await t.api('GET', `operator/${me}/operatingHours`, inNorthwind());
  expect(status).toBe(200);
  expect(body).toMatchObject({
    status: true,
    value: {
      operatingHours: expect.arrayContaining([
        { day: 1, startTime: '08:00:00', stopTime: '12:30:00' },
      ]),
    },
  });
  // Operator 1 is not in this project, so the lookup fails before any hours are read.
  expect((await t.api('GET', 'operator/1/operatingHours', inNorthwind())).status).toBe(404);
});

// Each row passes the checks that run before the one it names. `short` has 5 characters against a
// minimum of 8, and `long-enougH` differs only in the case of its last letter.
it.each([
  [
    'wrong current password',
    { password: 'nope', newPassword: 'long-enough', repeatedPassword: 'long-enough' },
    'Invalid password provided',
  ],
  [
    'too short',
    { password: 'velmo-demo', newPassword: 'short', repeatedPassword: 'short' },
    'The new password is too short',
  ],
  [
    'different repeat',
    { password: 'velmo-demo', newPassword: 'long-enough', repeatedPassword: 'long-enougH' },
    'The passwords are different',
  ],
])('refuses a password change: %s', async (_name, params, message) => {
  const { status, body } = await t.api('POST', 'user/changePassword', inNorthwind(params));
  expect(status).toBe(400);
  expect(body).toEqual({ status: false, value: message });
});

it('changes the password; the old one no longer passes', async () => {
  // The new password is the same in each call. The second call fails because the first has already
  // replaced `velmo-demo`, and the third shows that `brand-new-1` is now the current one.
  const change = (password: string) =>
    t.api(
      'POST',
      'user/changePassword',
      inNorthwind({ password, newPassword: 'brand-new-1', repeatedPassword: 'brand-new-1' }),
    );
  expect((await change('velmo-demo')).status).toBe(200);
  expect((await change('velmo-demo')).status).toBe(400);
  expect((await change('brand-new-1')).status).toBe(200);
});

it('stores an avatar picture and serves it; anything else is refused', async () => {
  // The picture is sent as a multipart form with plain `fetch`. The type and the operator in the
  // path vary, so one helper covers the stored and the refused cases.
  const send = async (type: string, operatorId: number = me) => {
    const form = new FormData() as unknown as { append: (...args: unknown[]) => void };
    form.append('project_public_key', PUBLIC_KEYS.northwind);
    // The content is just the text `png`: the route goes by the declared type and does not look
    // into the bytes.
    form.append('file', new NodeBlob([Buffer.from('png')], { type }), 'me.png');
    const response = await fetch(`${t.service.url}api/operator/${operatorId}/avatar`, {
      method: 'POST',
      body: form as never,
      headers: { 'X-Api-Token': token },
    });
    return { status: response.status, body: (await response.json()) as { value: { url: string } } };
  };
  const stored = await send('image/png');
  expect(stored.status).toBe(200);
  const picture = await fetch(stored.body.value.url);
  expect(picture.headers.get('content-type')).toBe('image/png');
  // The first refusal comes from the type, the second from a path id that is not the signed-in
  // operator's.
  expect((await send('text/html')).status).toBe(422);
  expect((await send('image/png', OPERATOR_IDS.northwind.lena)).status).toBe(403);
});

it('keeps the feedback the website form receives', async () => {
  const feedback = {
    email: 'a@example.com',
    pkey: 'pk',
    rating: 3,
    feedback: 'More',
    platform: 'android',
  };
  expect((await t.call('POST', 'website/mobileAppOpinions', { params: feedback })).status).toBe(
    200,
  );
  // This body has a text rating and no `feedback`, so it must leave nothing behind; the list below
  // still holds one entry.
  expect(
    (await t.call('POST', 'website/mobileAppOpinions', { params: { rating: 'x' } })).status,
  ).toBe(400);
  expect(t.state.feedback).toEqual([feedback]);
});
