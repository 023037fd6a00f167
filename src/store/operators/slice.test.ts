/*
 * Checks the operators reducer by sending it real actions and comparing the state that comes out.
 * Most cases start from a state made by setting the user and then importing records, and apply one
 * or more further actions to it. Error reports go to a recording client, so tests can also assert
 * what was reported and how often. Where an action must have no effect, the test expects the very
 * same state object back.
 */
import {
  createRecordingErrorReportingClient,
  setErrorReportingClient,
} from '#/platform/errorReporting';
import type { RecordingErrorReportingClient } from '#/platform/errorReporting';
import { ravenCaptureError } from '#/utils/errorReporting';
import { setUtilsLoggerImplementation } from '#/utils/logger';

import { defaultRole } from './permissions';
import {
  defaultState,
  fetchRolesFailed,
  fetchRolesLoading,
  operatorsImport,
  operatorsSetUser,
  operatorUpdateData,
  reducer,
  saveNotificationSettingsForOperator,
  setAclMap,
  setOperatorTimezone,
  setPushNotificationSettingForOperator,
  type OperatorsState,
} from './slice';
import { apiOperator, user } from './testFixtures';
import type { ApiOperator, NotificationSetting, User } from './types';

let client: RecordingErrorReportingClient;

// A new client for each test keeps reports from one case out of the counts of the next. The utils
// logger is routed to ravenCaptureError so that schema failures are recorded in the same client as
// the direct reports.
beforeEach(() => {
  client = createRecordingErrorReportingClient();
  setErrorReportingClient(client);
  setUtilsLoggerImplementation({ logError: ravenCaptureError });
});

/**
 * The user is set before the import because the import reads state.user to choose time zones; the
 * other order would give my operator 'UTC'. Passing null really means no user, since a default
 * parameter applies only to undefined.
 */
const imported = (operators: ApiOperator[], signedIn: User | null = user): OperatorsState =>
  reducer(reducer(defaultState, operatorsSetUser(signedIn)), operatorsImport(operators));

describe('operatorsImport', () => {
  it('defaults an empty image and keeps a given one', () => {
    const { results } = imported([
      apiOperator({ id: 1, image: '' }),
      apiOperator({ id: 2, image: 'https://x.test/a.png' }),
    ]);
    expect(results[1].image).toBe('https://www.velmo.com/panel/media/img/panel/tour/avatars/1.jpg');
    expect(results[1].hasDefaultImage).toBe(true);
    expect(results[2]).toMatchObject({ image: 'https://x.test/a.png', hasDefaultImage: false });
  });

  // The second row shows that a user without a zone leaves an empty string on their operator, not
  // 'UTC'. In the third there is no user to match, so both records count as other people's.
  it.each([
    ['a user with a zone', 'Europe/Warsaw', 'UTC', user],
    ['a user without a zone', '', 'UTC', { ...user, time_zone: '' }],
    ['no user', 'UTC', 'UTC', null],
  ])('with %s gives my operator %p and the others %p', (_name, mine, others, signedIn) => {
    // Operator 2 keeps the fixture's own user_id, which has to differ from user.id for these rows
    // to hold.
    const { results } = imported(
      [apiOperator({ id: 1, user_id: user.id }), apiOperator({ id: 2 })],
      signedIn,
    );
    expect(results[1].timezone).toBe(mine);
    expect(results[2].timezone).toBe(others);
  });

  // The ACL arrives as text with one key too many. It has to come out equal to the role's
  // permissions and without a report, so stripping a key does not count as a failure.
  it('parses the ACL text, strips unknown keys and turns the dnd flag into a boolean', () => {
    const acl = JSON.stringify({ ...defaultRole.permissions, extra: { x: 'read' } });
    const { results } = imported([
      apiOperator({ id: 1, acl, dnd_intervals_enabled: 1, acl_role_id: undefined }),
    ]);
    expect(results[1].acl).toEqual(defaultRole.permissions);
    expect(results[1].dnd_intervals_enabled).toBe(true);
    expect(results[1].acl_role_id).toBeNull();
    expect(client.reports).toEqual([]);
  });

  // 'admin' is not an accepted value, yet the parsed object is stored. The second import of the
  // same records must report again, hence two messages.
  it('keeps an ACL that fails the schema as parsed and reports it on every import', () => {
    const operators = [apiOperator({ id: 1, acl: '{"tickets":{"delete":"admin"}}' })];
    const state = imported(operators);
    reducer(state, operatorsImport(operators));
    expect(state.results[1].acl).toEqual({ tickets: { delete: 'admin' } });
    // A report of another kind maps to false here and so fails the comparison.
    expect(client.reports.map(report => report.kind === 'message' && report.message)).toEqual([
      expect.stringContaining('[Validation: OPERATORS_ACL_ROLES]'),
      expect.stringContaining('[Validation: OPERATORS_ACL_ROLES]'),
    ]);
  });

  // Only '{broken' is an error. An empty text and null both mean "no ACL" and are stored as null
  // silently, which is why one report is expected for three records.
  it('stores null for an ACL text that is not JSON, reports it and imports the other operators', () => {
    const { results } = imported([
      apiOperator({ id: 1, acl: '{broken' }),
      apiOperator({ id: 2, acl: '' }),
      apiOperator({ id: 3, acl: null }),
    ]);
    expect([results[1].acl, results[2].acl, results[3].acl]).toEqual([null, null, null]);
    expect(client.reports).toHaveLength(1);
    expect(client.reports[0]).toMatchObject({
      message: 'Operator ACL is not valid JSON',
      extra: { operatorId: 1 },
    });
  });

  // Operator 1 is absent from the second list and must go, while the record without an id must not
  // create a key. A payload that is not an array empties the map instead of throwing.
  it('replaces the map: an operator missing from a later import disappears; records without an id are dropped', () => {
    const first = imported([apiOperator({ id: 1 }), apiOperator({ id: 2 })]);
    const second = reducer(
      first,
      operatorsImport([apiOperator({ id: 2 }), { name: 'no id' } as unknown as ApiOperator]),
    );
    expect(Object.keys(second.results)).toEqual(['2']);
    expect(reducer(first, operatorsImport(null as unknown as ApiOperator[])).results).toEqual({});
  });
});

// Although shouldMakeApiCall is true, toBe requires the same object, so no pending entry may be
// written for the unknown id either.
it('operatorUpdateData for an unknown operator adds nothing', () => {
  const state = imported([apiOperator({ id: 1 })]);
  const next = reducer(
    state,
    operatorUpdateData({ operatorId: 9, data: { status: 'offline' }, shouldMakeApiCall: true }),
  );
  expect(next).toBe(state);
});

// Operator 5 is mine through its user_id; operator 2 shows that the others keep their zone.
it('setOperatorTimezone changes only my operator', () => {
  const state = imported([apiOperator({ id: 2 }), apiOperator({ id: 5, user_id: user.id })]);
  const next = reducer(state, setOperatorTimezone('Asia/Tokyo'));
  expect([next.results[2].timezone, next.results[5].timezone]).toEqual(['UTC', 'Asia/Tokyo']);
});

describe('setPushNotificationSettingForOperator', () => {
  // Three steps on one record: the first creates the array, the second adds an entry because
  // 'tickets' has none, and the third finds the 'new_message' entry and flips enabled from false
  // to true without adding a third.
  it('creates one push entry on a record without settings and appends another for a second notifyOn', () => {
    let state = imported([apiOperator({ id: 1, notifications_settings: undefined })]);
    state = reducer(
      state,
      setPushNotificationSettingForOperator({
        operatorId: 1,
        notifyOn: 'new_message',
        property: 'enabled',
        value: false,
      }),
    );
    expect(state.results[1].notifications_settings).toEqual([
      { notifyOn: 'new_message', notificationType: 'push', enabled: false },
    ]);
    state = reducer(
      state,
      setPushNotificationSettingForOperator({
        operatorId: 1,
        notifyOn: 'tickets',
        property: 'sound',
        value: 'bell',
      }),
    );
    state = reducer(
      state,
      setPushNotificationSettingForOperator({
        operatorId: 1,
        notifyOn: 'new_message',
        property: 'enabled',
        value: true,
      }),
    );
    expect(state.results[1].notifications_settings).toEqual([
      { notifyOn: 'new_message', notificationType: 'push', enabled: true },
      { notifyOn: 'tickets', notificationType: 'push', sound: 'bell' },
    ]);
  });

  it('leaves an unknown operator alone', () => {
    const state = imported([apiOperator({ id: 1 })]);
    expect(
      reducer(
        state,
        setPushNotificationSettingForOperator({
          operatorId: 7,
          notifyOn: 'tickets',
          property: 'enabled',
          value: true,
        }),
      ),
    ).toBe(state);
  });
});

describe('saveNotificationSettingsForOperator', () => {
  // Fixes the event and the enabled flag so that the rows differ only in type and sound.
  const entry = (
    notificationType: NotificationSetting['notificationType'],
    sound: string,
  ): NotificationSetting => ({
    notificationType,
    notifyOn: 'new_message',
    enabled: true,
    sound,
  });

  // The number of given entries picks the type that feeds the sound field: a single entry uses its
  // own type, otherwise web is used. In the second row that type is email, but only a web entry is
  // stored, so 'start' stays. In the last row the web sound is '', which does not overwrite
  // 'start'.
  it.each([
    [
      'one email entry, stored email entry',
      [entry('email', 'old')],
      [entry('email', 'ding')],
      'ding',
    ],
    [
      'one email entry, no stored email entry',
      [entry('web', 'old')],
      [entry('email', 'ding')],
      'start',
    ],
    [
      'two entries: only web feeds the sound',
      [entry('web', 'old'), entry('email', 'old')],
      [entry('email', 'ding'), entry('web', 'pop')],
      'pop',
    ],
    [
      'an empty sound keeps the field',
      [entry('web', 'old')],
      [entry('web', ''), entry('email', 'x')],
      'start',
    ],
  ])('%s', (_name, stored, given, expectedSound) => {
    const state = imported([
      apiOperator({
        id: 1,
        notifications_settings: stored,
        new_message_sound: 'start',
        chat_transferred_sound: 'keep',
      }),
    ]);
    const next = reducer(
      state,
      saveNotificationSettingsForOperator({ operatorId: 1, notificationsSettings: given }),
    );
    expect(next.results[1].new_message_sound).toBe(expectedSound);
    // This field is not among those the reducer derives from settings, so it must survive each
    // row.
    expect(next.results[1].chat_transferred_sound).toBe('keep');
    // Given entries without a stored counterpart are not added, so the length stays that of the
    // stored list.
    expect(next.results[1].notifications_settings).toHaveLength(stored.length);
  });
});

describe('roles', () => {
  // The default state starts with the built-in role, so its absence afterwards shows that the list
  // replaces the roles instead of merging with them. The id is 'manager' because roles are keyed
  // by name, not by the number 4.
  it('setAclMap with a list without the built-in role removes it', () => {
    const role = { ...defaultRole, id: 4, name: 'manager' };
    const next = reducer(defaultState, setAclMap([role]));
    expect(next.rolesMap.ids).toEqual(['manager']);
  });

  // Only the error changes on failure; the loading flag set by the first action is still true.
  it('a failed roles request leaves loading on and holds the message', () => {
    const next = reducer(reducer(defaultState, fetchRolesLoading()), fetchRolesFailed('boom'));
    expect(next.rolesMap).toMatchObject({ loading: true, error: 'boom' });
  });
});
