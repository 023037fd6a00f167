/** @jest-environment node */
import { existsSync } from 'node:fs';
import path from 'node:path';

import type { ZodType } from 'zod';

import { PUBLIC_KEYS } from '../fixtures/ids';
import { setUpTestService } from '../testing/serviceClient';

/**
 * The tests read `t.state` directly to see what a request stored, since several routes answer no
 * more than `true`.
 */
const t = setUpTestService();
let token: string;

// Signing in without an address gives the default user, 730112, whose operator is 61201 in the
// tests below.
beforeEach(async () => {
  token = await t.signIn();
});

/**
 * Fields given by a test are added after the project key and can replace it.
 */
const inNorthwind = (params: Record<string, unknown> = {}) => ({
  token,
  params: { project_public_key: PUBLIC_KEYS.northwind, ...params },
});

/** The app's schema unit for an answer, or undefined while that unit is not written yet. */
const appSchema = (modulePath: string): ZodType | undefined => {
  // The `#/` prefix stands for the app's `src` folder, three levels above this one.
  // `#/store/departments/rest/getDepartmentsSchema` becomes
  // `src/store/departments/rest/getDepartmentsSchema.ts`.
  const file = path.resolve(__dirname, '../../../src', `${modulePath.replace(/^#\//, '')}.ts`);
  // The file is looked up first because requiring a module that does not exist would throw and
  // fail the test.
  return existsSync(file)
    ? (jest.requireActual(modulePath) as { schema: ZodType }).schema
    : undefined;
};

// [request, the answer's part the app validates, the app's schema unit]
it.each([
  ['GET departments', (body: unknown) => body, '#/store/departments/rest/getDepartmentsSchema'],
  [
    'GET visitors/banned',
    (body: { value: unknown }) => body.value,
    '#/store/project/rest/bannedVisitorsSchema',
  ],
  [
    'GET visitors/online',
    (body: { value: unknown }) => body.value,
    '#/store/visitors/rest/getVisitorsOnlineSchema',
  ],
  ['GET v2/projects', (body: unknown) => body, '#/components/Unathorized/api/projectsV2Schema'],
  [
    'GET contacts/properties',
    (body: { value: unknown }) => body.value,
    '#/store/contactsProperties/rest/getContactPropertiesSchema',
  ],
  [
    'GET v2/quickResponses',
    (body: unknown) => body,
    '#/store/cannedResponses/rest/getCannedResponsesV2Schema',
  ],
  [
    'GET bots/shortcuts',
    (body: unknown) => body,
    '#/store/cannedResponses/rest/botShortcutsSchema',
  ],
])('%s answers what the app’s schema expects', async (request, pick, modulePath) => {
  // Inside this callback `path` is the request path and hides the imported `path` module.
  const [method, path] = request.split(' ');
  const { status, body } = await t.api(method, path, inNorthwind());
  expect(status).toBe(200);
  const schema = appSchema(modulePath);
  // Without a schema file the row still checks the 200 status, but not the shape of the answer.
  if (schema) {
    // A successful parse has no `error`, so `issues` is undefined. Comparing the issues, not just
    // a success flag, makes a failing test print which fields are wrong.
    expect(schema.safeParse(pick(body as never)).error?.issues).toBeUndefined();
  }
});

it('lists the feature codes, the contact properties and the online visitors of the project', async () => {
  // These three routes wrap their data in `value`, so the helper unwraps it once for all the
  // checks.
  const value = async (path: string) =>
    ((await t.api('GET', path, inNorthwind())).body as { value: unknown }).value;
  expect(await value('features')).toContainEqual({ code: 'departments' });
  expect(await value('contacts/properties')).toContainEqual({
    label: 'Lifetime orders',
    name: 'lifetime_orders',
    operator_id: null,
    type: 'number',
    visible: true,
  });
  // The comparison is exact and ordered: three visitors, the offline one last.
  expect(
    ((await value('visitors/online')) as { status: string }[]).map(visitor => visitor.status),
  ).toEqual(['online', 'online', 'offline']);
});

it('gives the shared canned responses and only the caller’s own private ones', async () => {
  // The token is an argument so that the same list can be read as two different users and
  // compared.
  const names = async (apiToken: string) =>
    (
      (
        await t.api('GET', 'v2/quickResponses', {
          token: apiToken,
          params: { project_public_key: PUBLIC_KEYS.northwind },
        })
      ).body as {
        name: string;
        ownerOperatorId?: unknown;
      }[]
    ).map(response => response.name);
  expect(await names(token)).toContain('My sign-off');
  expect(await names(await t.signIn('daniel.okafor@example.com'))).not.toContain('My sign-off');
});

it('records project and notification events once and answers the check', async () => {
  // The same check runs before and after the posts. The first result must be false, or the later
  // true would prove nothing.
  const check = async () =>
    (
      await t.api(
        'GET',
        'project/events/check',
        inNorthwind({ event_name: 'started_conversation' }),
      )
    ).body;
  expect(await check()).toEqual({ status: true, value: false });
  // The name is sent in the query as well as in the body here, and in the body alone in the next
  // post. Both must count as the same event.
  await t.api(
    'POST',
    'project/events?event_name=started_conversation',
    inNorthwind({ event_name: 'started_conversation', app: 'android' }),
  );
  await t.api('POST', 'project/events', inNorthwind({ event_name: 'started_conversation' }));
  expect(await check()).toEqual({ status: true, value: true });
  // Two posts must leave one entry. The key 48213 is the id of the project behind the Northwind
  // public key.
  expect(
    t.state.data.projectEvents[48213].events.filter(name => name === 'started_conversation'),
  ).toHaveLength(1);
  // Notification events go into a list of their own, `notificationEvents`, apart from the project
  // events.
  await t.api(
    'POST',
    'registerNotificationEvent',
    inNorthwind({ event_name: 'conversationAhaMomentMonth' }),
  );
  expect(t.state.data.projectEvents[48213].notificationEvents).toContain(
    'conversationAhaMomentMonth',
  );
});

it('stores a time zone sent with PATCH project and refuses an empty one', async () => {
  expect((await t.api('PATCH', 'project', inNorthwind({ time_zone: 'UTC' }))).body).toEqual({
    status: true,
    value: true,
  });
  // `projects[0]` has to be the Northwind project, since the request changed the one its key
  // names.
  expect(t.state.data.projects[0].time_zone).toBe('UTC');
  expect((await t.api('PATCH', 'project', inNorthwind({ time_zone: '' }))).status).toBe(400);
});

// With the empty fingerprint the request path ends in a slash, and the route has to match that
// too.
it.each([
  ['a fingerprint', 'jest-device'],
  ['an empty fingerprint', ''],
])('disconnects a device with %s', async (_case, fingerprint) => {
  expect((await t.api('POST', `devices/disconnect/${fingerprint}`, inNorthwind())).body).toEqual({
    status: true,
    value: true,
  });
  // The disconnect is recorded in both cases, even when the fingerprint is empty.
  expect(t.state.disconnectedDevices).toEqual([
    { userId: 730112, deviceFingerprint: fingerprint, time: expect.any(Number) },
  ]);
  // Only a matching fingerprint removes the device. The empty one leaves `jest-device` in place,
  // which also shows the user had that device to begin with.
  expect(t.state.findUser(730112)?.devices.map(device => device.device_fingerprint)).toEqual(
    fingerprint ? [] : ['jest-device'],
  );
});

describe('operator changes', () => {
  // The default for `apiToken` is read at each call, so it picks up the token of the current test.
  // The changes travel as JSON text in `data`, not as plain fields.
  const update = (id: number, data: unknown, apiToken = token) =>
    t.api('PUT', `operator/${id}`, {
      token: apiToken,
      params: { project_public_key: PUBLIC_KEYS.northwind, data: JSON.stringify(data) },
    });
  const operator = (id: number) =>
    t.state.operatorsOf(48213).find(candidate => candidate.id === id);

  it('merges the operator’s own changed fields and leaves the rest', async () => {
    // The value is taken before the update, so the later comparison is with the original rights.
    const acl = operator(61201)?.acl;
    // Three fields are sent but only `dnd_forced_status` may change; `acl` and `user_id` must come
    // out as they went in.
    expect((await update(61201, { dnd_forced_status: 1, acl: '{}', user_id: 1 })).status).toBe(200);
    // This rules out a missing `acl`, with which the comparison below would say little.
    expect(acl).toEqual(expect.stringContaining('"write"'));
    expect(operator(61201)).toMatchObject({ dnd_forced_status: 1, acl, user_id: 730112 });
  });

  it('lets only the owner change another operator', async () => {
    // The signed-in user here is not the owner and aims at 61201, so the answer is 403. The
    // owner's own change to 61203 then goes through.
    expect(
      (await update(61201, { name: 'Someone' }, await t.signIn('daniel.okafor@example.com')))
        .status,
    ).toBe(403);
    expect((await update(61203, { active: '0' })).status).toBe(200);
    expect(operator(61203)?.active).toBe('0');
  });

  it('stores push settings per type and notifyOn', async () => {
    // One entry is sent for `new_message`. It must change the push setting alone and leave the web
    // and email settings for the same event as they were.
    const pushNotifications = [
      { notifyOn: 'new_message', enabled: false, sound: null, continuous: false },
    ];
    expect(
      (await t.api('POST', 'settings/notifications', inNorthwind({ pushNotifications }))).status,
    ).toBe(200);
    const settings = operator(61201)?.notifications_settings.filter(
      setting => setting.notifyOn === 'new_message',
    );
    expect(settings?.map(setting => [setting.notificationType, setting.enabled])).toEqual([
      ['push', false],
      ['web', true],
      ['email', false],
    ]);
  });
});
