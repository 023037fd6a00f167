/*
 * Checks what the operators selectors answer for states built by the slice's own reducer, so the
 * import of API records is exercised along with the selectors. The cases cover which record counts
 * as mine, how deleted and inactive operators are treated, status and do-not-disturb rules,
 * sorting and the permissions fallback. Many expectations fix the value given when something is
 * missing, which callers depend on.
 */
import { defaultRole } from './permissions';
import {
  getActiveOperatorsCount,
  getActiveOperatorsForInboxNavigation,
  getActiveOperatorsWithStatus,
  getDoNotDisturbStatus,
  getIsAnyOperatorOnline,
  getMy,
  getMyOpenStreamId,
  getMyOperatorId,
  getOperatorAclByOperatorId,
  getOperatorByOperatorId,
  getOperatorNameByOperatorId,
  getOperatorPermissionsByOperatorId,
  getOperators,
  getOperatorsByIds,
  getOperatorsCount,
  getOperatorsWithStatus,
  getOperatorTimezone,
  getSortedOperators,
  getUserId,
  sortOperatorsByNameAndActivityCurrentFirst,
  type StateWithOperators,
} from './selectors';
import { defaultState, operatorsImport, operatorsSetUser, reducer, setAclMap } from './slice';
import { apiOperator, user } from './testFixtures';
import type { ApiOperator, User } from './types';

/**
 * An operator counts as mine when its user_id equals the signed-in user's id. Tests that need such
 * a record set user_id themselves.
 */
const stateWith = (operators: ApiOperator[], signedIn: User | null = user): StateWithOperators => ({
  operators: reducer(reducer(defaultState, operatorsSetUser(signedIn)), operatorsImport(operators)),
});

describe('my operator', () => {
  it('without a record of mine: no id, no stream, UTC, do-not-disturb', () => {
    const state = stateWith([apiOperator({ id: 1 })]);
    // The missing value is false and not undefined. The sagas rely on this kind of answer when
    // they check the settings with Array.isArray.
    expect(getMy(state, 'name')).toBe(false);
    expect(getMyOperatorId(state)).toBe(false);
    expect(getMyOpenStreamId(state)).toBe(false);
    expect(getOperatorTimezone(state)).toBe('UTC');
    expect(getDoNotDisturbStatus(state)).toBe(true);
  });

  it('is the record with the lowest id among those of my user, deleted ones included', () => {
    // The lower id is imported second and is deleted as well, so the answer 4 shows that neither
    // the order of import nor the deletion matters.
    const state = stateWith([
      apiOperator({ id: 9, user_id: user.id }),
      apiOperator({ id: 4, user_id: user.id, deleted_at: 1700000000 }),
    ]);
    expect(getMyOperatorId(state)).toBe(4);
    expect(getMyOpenStreamId(state)).toBe('operator-4');
  });

  it('follows the records and the signed-in user from one store to the next', () => {
    const before = stateWith([apiOperator({ id: 1 })]);
    const imported = {
      operators: reducer(
        before.operators,
        operatorsImport([apiOperator({ id: 1 }), apiOperator({ id: 3, user_id: user.id })]),
      ),
    };
    const otherUser = {
      operators: reducer(imported.operators, operatorsSetUser({ ...user, id: user.id + 1 })),
    };
    // The imported state is asked about twice, with another user's state in between. A selector
    // that held on to an old answer would give false the second time.
    expect([before, imported, otherUser, imported].map(getMyOperatorId)).toEqual([
      false,
      3,
      false,
      3,
    ]);
  });

  // A field holding 0, the empty text or null comes back as false, so a caller of getMy cannot
  // tell these apart from a missing record.
  it.each([
    ['0', { dnd_forced_status: 0 as const }, 'dnd_forced_status', false],
    ['the empty text', { email: '' }, 'email', false],
    ['null', { email: null }, 'email', false],
    ['a value', { email: 'me@x.test' }, 'email', 'me@x.test'],
  ])('getMy of a field holding %s', (_name, fields, field, expected) => {
    const state = stateWith([apiOperator({ id: 1, user_id: user.id, ...fields })]);
    expect(getMy(state, field as keyof ApiOperator & 'email')).toBe(expected);
  });

  // A forced status decides whenever it is set; only null leaves the decision to the interval. So
  // forced 0 inside the interval gives false, and forced 1 outside it gives true.
  it.each([
    [0, 1, false],
    [null, true, true],
    [null, 0, false],
    [1, 0, true],
    [true, 0, true],
  ] as const)('forced %p and interval %p give do-not-disturb %p', (forced, interval, expected) => {
    const state = stateWith([
      apiOperator({
        id: 1,
        user_id: user.id,
        dnd_forced_status: forced,
        dnd_is_in_interval: interval,
      }),
    ]);
    expect(getDoNotDisturbStatus(state)).toBe(expected);
  });

  // Without the slice the time zone is false, whereas a slice without a record of mine gives
  // 'UTC'.
  it('answers defaults when there is no operators slice', () => {
    expect(getUserId({})).toBe(0);
    expect(getOperatorTimezone({})).toBe(false);
    expect(getOperatorNameByOperatorId(1)({})).toBe('');
  });
});

describe('deleted operators', () => {
  // Operator 1 is deleted, operator 2 is merely inactive. That is why operator 2 stays in the
  // lists while the active count is 0.
  const state = stateWith([
    apiOperator({ id: 1, name: 'Gone', deleted_at: 1700000000 }),
    apiOperator({ id: 2, active: '0' }),
  ]);

  it('are left out of the lists and counts but found by id', () => {
    expect(Object.keys(getOperators(state))).toEqual(['2']);
    expect(getActiveOperatorsCount(state)).toBe(0);
    expect(getSortedOperators(state).map(operator => operator.id)).toEqual([2]);
    expect(getOperatorsWithStatus(state)[1]).toBeUndefined();
    expect(getOperatorByOperatorId(state, 1)).toMatchObject({ name: 'Gone' });
    expect(getOperatorNameByOperatorId(1)(state)).toBe('Gone');
    // Id 3 has no record and is skipped, while the deleted operator 1 is kept.
    expect(getOperatorsByIds(state, [3, 1, 2]).map(operator => operator.id)).toEqual([1, 2]);
  });

  it('getOperatorsCount answers false, not 0, when none is left', () => {
    // A caller that needs a number has to handle false first.
    expect(getOperatorsCount(stateWith([apiOperator({ id: 1, deleted_at: 5 })]))).toBe(false);
    expect(getOperatorsCount(state)).toBe(1);
  });
});

describe('status suffixes', () => {
  // In the first row both conditions hold, but only the offline suffix is added, so offline takes
  // precedence.
  it.each([
    [
      'offline and in do-not-disturb',
      { status: 'offline' as const, dnd_forced_status: 1 as const },
      'Ann (offline)',
    ],
    ['online in do-not-disturb', { dnd_is_in_interval: 1 as const }, 'Ann (do not disturb)'],
    ['online', {}, 'Ann'],
  ])('an operator %s is listed as %p', (_name, fields, expected) => {
    const state = stateWith([apiOperator({ id: 1, name: 'Ann', ...fields })]);
    expect(getOperatorsWithStatus(state)[1].name).toBe(expected);
  });

  it('keeps the same result object for an equal recomputation', () => {
    const state = stateWith([apiOperator({ id: 1 }), apiOperator({ id: 2, active: '0' })]);
    const first = getActiveOperatorsWithStatus(state);
    const reimported = {
      operators: reducer(
        state.operators,
        operatorsImport([apiOperator({ id: 1 }), apiOperator({ id: 2, active: '0' })]),
      ),
    };
    // Shows that the import really made a new results object. The next line can then hold only if
    // the selector compares contents and keeps its earlier result, which spares subscribers a
    // needless update.
    expect(reimported.operators.results).not.toBe(state.operators.results);
    expect(getActiveOperatorsWithStatus(reimported)).toBe(first);
    expect(Object.keys(first)).toEqual(['1']);
  });
});

describe('anyone online', () => {
  // The flags come as numbers or booleans; each counts as a truth value.
  it.each<[string, Partial<ApiOperator>, boolean]>([
    ['online', {}, true],
    ['offline', { status: 'offline' }, false],
    ['forced on as 1', { dnd_forced_status: 1 }, false],
    ['forced on as true', { dnd_forced_status: true }, false],
    ['in its hours as 1', { dnd_is_in_interval: 1 }, false],
    ['in its hours as true', { dnd_is_in_interval: true }, false],
    ['in its hours, forced off as 0', { dnd_is_in_interval: 1, dnd_forced_status: 0 }, true],
    [
      'in its hours, forced off as false',
      { dnd_is_in_interval: true, dnd_forced_status: false },
      true,
    ],
  ])('an operator %s: %s', (_name, fields, expected) => {
    // The state holds a single operator, so its row alone decides. Being online is not enough:
    // do-not-disturb must be off too, and a forced 0 or false switches it off even within the
    // operator's hours.
    expect(getIsAnyOperatorOnline(stateWith([apiOperator({ id: 1, ...fields })]))).toBe(expected);
  });
});

describe('ordering', () => {
  it('sorts my operator first, then by name', () => {
    // Zoe would come last by name and leads only because the record is mine. With 'adam' before
    // 'Bob' the comparison ignores case, since by character code the capital B would come first.
    const state = stateWith([
      apiOperator({ id: 1, name: 'Bob' }),
      apiOperator({ id: 2, name: 'Zoe', user_id: user.id }),
      apiOperator({ id: 3, name: 'adam' }),
    ]);
    expect(getSortedOperators(state).map(operator => operator.name)).toEqual([
      'Zoe',
      'adam',
      'Bob',
    ]);
  });

  it('puts disabled members after enabled ones, my operator first even when disabled', () => {
    const members = [
      { id: 1, name: 'A', isDisabled: true },
      { id: 2, name: 'B' },
      { id: 3, name: 'Z', isDisabled: true },
    ];
    // The spread makes a copy because sort works in place, and the second check needs the members
    // in their first order. With 3 as the current id, Z leads although disabled, then comes the
    // enabled B, then A.
    expect(
      [...members].sort(sortOperatorsByNameAndActivityCurrentFirst(3)).map(m => m.name),
    ).toEqual(['Z', 'B', 'A']);
    // false is what getMyOperatorId answers without a record of mine. It matches no id, so only
    // the disabled flag and the name count.
    expect(
      [...members].sort(sortOperatorsByNameAndActivityCurrentFirst(false)).map(m => m.name),
    ).toEqual(['B', 'A', 'Z']);
  });

  it('inbox navigation leaves out my operator and inactive ones', () => {
    // Idle is online but not active; the two are separate fields, and being inactive is enough to
    // be left out.
    const state = stateWith([
      apiOperator({ id: 1, name: 'Me', user_id: user.id }),
      apiOperator({ id: 2, name: 'Idle', active: '0', status: 'online' }),
      apiOperator({ id: 3, name: 'Cat' }),
    ]);
    expect(getActiveOperatorsForInboxNavigation(state).map(operator => operator.id)).toEqual([3]);
  });
});

describe('operator permissions', () => {
  it('fall back to the built-in role for an operator without an ACL', () => {
    // The missing ACL is replaced by the built-in permissions, but the role name is not replaced,
    // so the operator still counts as owner.
    const state = stateWith([apiOperator({ id: 1, acl: null, acl_role: 'owner' })]);
    expect(getOperatorAclByOperatorId(state, 1)).toEqual(defaultRole.permissions);
    expect(getOperatorPermissionsByOperatorId(state, 1)).toMatchObject({
      isOwner: true,
      acl: { 'tickets.delete': 'block' },
    });
  });

  it('fail once the roles map has no built-in role', () => {
    const state = stateWith([apiOperator({ id: 1, acl: null })]);
    // The default state brings the built-in role with it; importing an empty list of roles removes
    // it. The selector then throws instead of answering with an empty ACL.
    const withoutDefault = { operators: reducer(state.operators, setAclMap([])) };
    expect(() => getOperatorAclByOperatorId(withoutDefault, 1)).toThrow(
      'No default acls found, error',
    );
  });
});
