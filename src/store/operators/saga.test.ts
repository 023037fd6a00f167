/** @jest-environment node */
import { setApiData } from '#/api/BaseApiData';
import { recordErrorReports, setUpLoopbackApi } from '#/api/testing/loopbackApi';
import { eventually } from '#/testing/eventually';

import { defaultRole } from './permissions';
import { mainSaga } from './saga';
import {
  addOperator,
  changePushNotificationSettingForOperator,
  fetchRolesRequested,
  OPERATOR_FLOWS,
  operatorCheckEmail,
  operatorsImport,
  operatorsSetUser,
  operatorUpdateData,
  saveNotificationSettingsForOperator,
} from './slice';
import { apiOperator, user } from './testFixtures';
import type { NotificationSetting } from './types';
import { createWorkerTestStore } from './workerTestStore';

// Jest hoists this call above the imports, so the factory loads its helper with requireActual
// instead of using an imported name that would not be ready yet.
jest.mock('#/config/buildSettings', () =>
  jest
    .requireActual('#/api/testing/loopbackBuildSettings')
    .loopbackBuildSettings({ WEBSITE_URL: 'https://www.velmo.com/' }),
);

const TOAST = 'MOBILE-APPLICATION-SHOW-TOAST';
/**
 * The value of a refused request becomes the error text of the flow's outcome, here 'ERR_FAILED'.
 */
const FAILED = { status: 400, body: { status: false, value: 'ERR_FAILED' } };
const OK = { status: 200, body: { status: true, value: true } };

/**
 * The flow and the operator's id together name one tracked request, as operatorsUpdateData passes
 * them to trackRequest.
 */
const UPDATE = { flow: OPERATOR_FLOWS.update, id: 1 };
// Switches do-not-disturb on for operator 1 from this device; gives the update's outcome.
const sendDoNotDisturb = () => {
  harness.store.dispatch(
    operatorUpdateData({ operatorId: 1, data: { dnd_forced_status: 1 }, shouldMakeApiCall: true }),
  );
  return harness.settled(UPDATE);
};

const server = setUpLoopbackApi();
/**
 * Replaced before each test. The helpers read it when they are called, so they see the current
 * test's store.
 */
let harness: ReturnType<typeof createWorkerTestStore>;

/**
 * Bodies arrive as text. In an operator update the data field is JSON text in its turn, so that
 * test parses twice.
 */
const bodyOf = (index: number) => JSON.parse(server.requests[index].body);
const me = () => harness.store.getState().operators.results[1];

const pushEntry = (
  notifyOn: NotificationSetting['notifyOn'],
  fields: Partial<NotificationSetting>,
): NotificationSetting => ({
  notificationType: 'push',
  notifyOn,
  ...fields,
});

let reports: ReturnType<typeof recordErrorReports>;

beforeEach(async () => {
  reports = recordErrorReports();
  harness = createWorkerTestStore(mainSaga);
  await setApiData('K', 'T', harness.store.dispatch);
  // Operator 1 carries the signed-in user's id, so getMy finds it. Later tests rely on its stored
  // values: do-not-disturb off, a complete new_message entry, a chat_request entry with enabled
  // alone, and no entry for tickets.
  harness.store.dispatch(operatorsSetUser(user));
  harness.store.dispatch(
    operatorsImport([
      apiOperator({
        id: 1,
        user_id: user.id,
        dnd_forced_status: 0,
        notifications_settings: [
          pushEntry('new_message', { enabled: true, sound: 'ding', continuous: true }),
          pushEntry('chat_request', { enabled: true }),
        ],
      }),
      apiOperator({ id: 2 }),
    ]),
  );
});
afterEach(() => harness.stop());

describe('operator update from this device', () => {
  // Both the reducer and the saga's predicate meet the missing payload. The optional chaining in
  // isDeviceOperatorUpdate makes the predicate false, so no worker starts.
  it.each([undefined, null])(
    'takes an update with a payload of %p and changes nothing',
    payload => {
      const before = harness.store.getState().operators;
      expect(() =>
        harness.store.dispatch({ type: operatorUpdateData.type, payload } as never),
      ).not.toThrow();
      // Compares identity: the reducer has to hand back the very same slice object, not an equal
      // copy.
      expect(harness.store.getState().operators).toBe(before);
      expect(server.requests).toEqual([]);
    },
  );

  it('sends the changed fields as JSON text, never the ACL, an empty image as null', async () => {
    server.respondWith(OK);
    harness.store.dispatch(
      operatorUpdateData({
        operatorId: 1,
        data: { dnd_forced_status: 1, image: '', acl: null },
        shouldMakeApiCall: true,
      }),
    );
    expect(await harness.settled(UPDATE)).toEqual({ status: 'success' });
    expect(server.requests[0]).toMatchObject({ method: 'PUT', url: '/api/operator/1' });
    // Three fields went in and two come out: acl is deleted and the empty image turns into null.
    expect(JSON.parse(bodyOf(0).data)).toEqual({ dnd_forced_status: 1, image: null });
    expect(me().dnd_forced_status).toBe(1);
    expect(harness.typesOf(TOAST)).toEqual([]);
  });

  it('restores the previous values and shows a toast when the request fails', async () => {
    server.respondWith(FAILED);
    const failed = sendDoNotDisturb();
    // The new value is in the store before the server has answered.
    expect(me().dnd_forced_status).toBe(1);
    expect(await failed).toEqual({ status: 'failed', error: 'ERR_FAILED' });
    // The rollback and the toast follow trackRequest in the saga, so the outcome can settle before
    // they are put; hence the polling. The toast comes last, so once it is there the rollback has
    // happened too.
    await eventually(() => expect(harness.typesOf(TOAST)).toHaveLength(1));
    expect(me().dnd_forced_status).toBe(0);
    expect(harness.actions.find(action => action.type === TOAST)).toMatchObject({
      payload: { text: 'An error has occured' },
    });
  });

  // The socket event carries shouldMakeApiCall false, so it does not match the watcher's pattern
  // and the running request goes on. The rollback puts dnd_forced_status back to 0 and leaves the
  // newer status 'offline' alone.
  it('is not cancelled by a socket status event, whose values survive the rollback', async () => {
    server.respondWith(FAILED);
    const failed = sendDoNotDisturb();
    harness.store.dispatch(
      operatorUpdateData({ operatorId: 1, data: { status: 'offline' }, shouldMakeApiCall: false }),
    );
    expect(await failed).toMatchObject({ status: 'failed' });
    await eventually(() => expect(harness.typesOf(TOAST)).toHaveLength(1));
    expect(me()).toMatchObject({ dnd_forced_status: 0, status: 'offline' });
    expect(server.requests).toHaveLength(1);
  });

  it('sends nothing for an update without the API call', async () => {
    harness.store.dispatch(
      operatorUpdateData({ operatorId: 2, data: { status: 'offline' }, shouldMakeApiCall: false }),
    );
    // Lets pending promise callbacks run before the requests are counted.
    await new Promise(resolve => setImmediate(resolve));
    expect(server.requests).toHaveLength(0);
  });
});

describe('web and e-mail settings', () => {
  // The first three payloads have no operatorId. The last has one, but its settings are not an
  // array, which is the saga's second condition.
  it.each([undefined, null, {}, { operatorId: 1, notificationsSettings: 'x' }])(
    'a save with the payload %p is dropped: no request, no state change, no failure',
    async payload => {
      const before = me();
      harness.store.dispatch({ type: saveNotificationSettingsForOperator.type, payload });
      // No action marks a dropped save, so there is nothing to wait for but a fixed pause.
      await new Promise(resolve => setTimeout(resolve, 20));
      expect(server.requests).toHaveLength(0);
      expect(me()).toBe(before);
      // An empty list shows that the saga left by its early return and not through its catch
      // branch, which would report.
      expect(reports.reports).toEqual([]);
    },
  );
});

describe('push setting', () => {
  // Each row gives the event, the new value, the value expected after the rollback and the entries
  // sent. A new_message change is sent with a copy for chat_request, which therefore carries the
  // sound 'ding' of the new_message entry. For tickets nothing is stored, so sound null and
  // continuous false come from the base values and the rollback value is false.
  it.each([
    [
      'a stored entry',
      'new_message',
      false,
      true,
      [
        { notifyOn: 'new_message', enabled: false, sound: 'ding', continuous: true },
        { notifyOn: 'chat_request', enabled: false, sound: 'ding', continuous: true },
      ],
    ],
    [
      'no stored entry',
      'tickets',
      true,
      false,
      [{ notifyOn: 'tickets', enabled: true, sound: null, continuous: false }],
    ],
  ] as const)(
    'with %s sends the base values, rolls back and shows a toast on failure',
    async (_name, notifyOn, value, previous, sent) => {
      server.respondWith(FAILED);
      // Set up before the dispatch, so that the toast cannot slip by in between.
      const toast = harness.waitFor(TOAST);
      harness.store.dispatch(
        changePushNotificationSettingForOperator({
          operatorId: 1,
          notifyOn,
          property: 'enabled',
          value,
        }),
      );
      const entry = () =>
        me().notifications_settings?.find(
          s => s.notificationType === 'push' && s.notifyOn === notifyOn,
        );
      // Read without waiting, because the saga stores the new value before it calls the server.
      expect(entry()?.enabled).toBe(value);
      await toast;
      expect(bodyOf(0).pushNotifications).toEqual(sent);
      expect(entry()?.enabled).toBe(previous);
      // Only the new_message entry changes in the store.
      expect(me().notifications_settings?.find(s => s.notifyOn === 'chat_request')?.enabled).toBe(
        true,
      );
    },
  );

  // The first change stores true. The second cancels that saga, reads true as the previous value
  // and stores false; when its request fails it goes back to true. A cancelled saga does not enter
  // its catch branch, so only the second one shows a toast.
  it("a quick second change cancels the first and rolls back to the first one's value", async () => {
    server.respondWith(OK, FAILED);
    const toast = harness.waitFor(TOAST);
    harness.store.dispatch(
      changePushNotificationSettingForOperator({
        operatorId: 1,
        notifyOn: 'tickets',
        property: 'enabled',
        value: true,
      }),
    );
    harness.store.dispatch(
      changePushNotificationSettingForOperator({
        operatorId: 1,
        notifyOn: 'tickets',
        property: 'enabled',
        value: false,
      }),
    );
    await toast;
    expect(me().notifications_settings?.find(s => s.notifyOn === 'tickets')?.enabled).toBe(true);
    expect(harness.typesOf(TOAST)).toHaveLength(1);
  });
});

describe('roles and operator management', () => {
  it('ignores a second roles request while one runs; a failure leaves loading on', async () => {
    server.respondWith({ status: 500, body: { errorCode: 'ERR' } });
    const failed = harness.waitFor('operators/fetchRolesFailed');
    harness.store.dispatch(fetchRolesRequested());
    harness.store.dispatch(fetchRolesRequested());
    await failed;
    expect(server.requests).toHaveLength(1);
    expect(harness.store.getState().operators.rolesMap).toMatchObject({
      loading: true,
      error: 'ERR',
    });
  });

  it('stores the fetched roles', async () => {
    // The body is the bare array, unlike the e-mail check's answer, which is wrapped in status and
    // value.
    server.respondWith({ status: 200, body: [{ ...defaultRole, id: 7, name: 'manager' }] });
    const finished = harness.waitFor('operators/fetchRolesFinished');
    harness.store.dispatch(fetchRolesRequested());
    await finished;
    expect(harness.store.getState().operators.rolesMap).toMatchObject({
      ids: ['manager'],
      loading: false,
    });
  });

  // The role is looked up by name, and the fetched list holds only 'manager'. The error is thrown
  // before the POST, which leaves the GET for the roles as the only request.
  it('adding an operator with an unknown role sends no POST and reports "Role not found"', async () => {
    server.respondWith({ status: 200, body: [{ ...defaultRole, id: 7, name: 'manager' }] });
    harness.store.dispatch(
      addOperator({
        name: 'N',
        email: 'n@x.test',
        password: 'p',
        role: 'owner',
        color: '#fff',
        locale: 'en',
      }),
    );
    // The flow is tracked by e-mail address, since a new operator has no id yet.
    expect(await harness.settled({ flow: OPERATOR_FLOWS.add, id: 'n@x.test' })).toEqual({
      status: 'failed',
      error: 'Role not found',
    });
    expect(server.requests.map(request => request.method)).toEqual(['GET']);
  });

  it('an e-mail check succeeds with the answer', async () => {
    server.respondWith({ status: 200, body: { status: true, value: false } });
    harness.store.dispatch(operatorCheckEmail({ email: 'n@x.test' }));
    // A false answer is still a success of the flow; the caller has to read value to learn the
    // result.
    expect(await harness.settled({ flow: OPERATOR_FLOWS.checkEmail, id: 'n@x.test' })).toEqual({
      status: 'success',
      value: false,
    });
  });
});
