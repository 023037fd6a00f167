/*
 * Checks the department selectors and one routing rule action against states built by the real
 * reducers, with no store or worker running. `stateWith` fills the departments and operators
 * parts, since the selectors join the two. `team` supplies operators that differ in being mine,
 * active, online or deleted, and the expected lists follow from those differences.
 */
import {
  defaultState as operatorsDefault,
  operatorsImport,
  operatorsSetUser,
  reducer as operators,
} from '#/store/operators/slice';
import { apiOperator, user } from '#/store/operators/testFixtures';
import type { ApiOperator } from '#/store/operators/types';

import {
  getActiveDepartments,
  getAreDepartmentsVisible,
  getDepartments,
  getIsVisitorFromMyDepartment,
  getOperatorDepartmentCounts,
  getRoutingRulesWithAliasesFallback,
  getHasRoutingRulesToInactiveDepartments,
} from './selectors';
import {
  fetchDepartmentsSucceeded,
  fetchRoutingRulesSucceeded,
  initialState,
  reducer,
  updateRoutingRuleState,
} from './slice';
import type { Department, RoutingRule } from './types';

/**
 * `members` holds operator ids, which need not exist in the operator list; several tests depend on
 * that.
 */
const department = (
  id: number,
  name: string,
  members: number[],
  isDefault = false,
): Department => ({
  id,
  name,
  operators: members,
  isDefault,
  uuid: `uuid-${id}`,
});

/**
 * Passes real actions through the reducers, so the selectors see the same shape as in the running
 * program. `myDepartments` stays empty because these tests derive membership from the operators.
 */
const stateWith = (
  departments: Department[],
  operatorList: ApiOperator[],
  rules: RoutingRule[] = [],
) => {
  let departmentsState = reducer(
    initialState,
    fetchDepartmentsSucceeded({ departments, myDepartments: [] }),
  );
  departmentsState = reducer(
    departmentsState,
    fetchRoutingRulesSucceeded({ enabled: true, rules }),
  );
  return {
    departments: departmentsState,
    operators: operators(
      operators(operatorsDefault, operatorsSetUser(user)),
      operatorsImport(operatorList),
    ),
  };
};

/**
 * Operator 1 is mine but inactive, 2 is active but offline, 3 is inactive, and 4 is active but
 * deleted. An `active` of '0' comes out as `isDisabled: true`.
 */
const team = [
  apiOperator({ id: 1, name: 'Me', user_id: user.id, active: '0' }),
  apiOperator({ id: 2, name: 'Bea', active: '1', status: 'offline' }),
  apiOperator({ id: 3, name: 'Al', active: '0' }),
  apiOperator({ id: 4, name: 'Gone', active: '1', deleted_at: 1 }),
];

describe('getDepartments', () => {
  // Dormant has an inactive, a deleted and an unknown member, so nobody active is left and it
  // counts as disabled. General also has just an inactive member, but stays enabled as the
  // default.
  const state = stateWith(
    [
      department(10, 'Sales', [2]),
      department(11, 'Dormant', [3, 4, 99]),
      department(12, 'General', [3], true),
      department(13, 'Returns', [3, 2, 1]),
    ],
    team,
  );

  it('lists the default first, enabled by name, then disabled ones', () => {
    expect(getDepartments(state).map(({ name, isDisabled }) => [name, isDisabled])).toEqual([
      ['General', false],
      ['Returns', false],
      ['Sales', false],
      ['Dormant', true],
    ]);
    expect(getActiveDepartments(state).map(({ name }) => name)).toEqual([
      'General',
      'Returns',
      'Sales',
    ]);
  });

  it('keeps only known, not deleted members: mine first, then active before inactive', () => {
    // The members are stored as 3, 2, 1 and must come out as 1, 2, 3: mine leads although
    // inactive, then the active Bea, then the inactive Al.
    const returns = getDepartments(state).find(({ id }) => id === 13)!;
    expect(returns.operators).toEqual([
      {
        id: 1,
        name: 'Me',
        imageUrl: 'https://cdn.test/1.png',
        isDisabled: true,
        isCurrent: true,
        isOnline: true,
      },
      {
        id: 2,
        name: 'Bea',
        imageUrl: 'https://cdn.test/2.png',
        isDisabled: false,
        isCurrent: false,
        isOnline: false,
      },
      {
        id: 3,
        name: 'Al',
        imageUrl: 'https://cdn.test/3.png',
        isDisabled: true,
        isCurrent: false,
        isOnline: true,
      },
    ]);
    // Of the ids 3, 4 and 99, the deleted 4 and the unknown 99 drop out; the inactive 3 remains.
    expect(
      getDepartments(state)
        .find(({ id }) => id === 11)!
        .operators.map(({ id }) => id),
    ).toEqual([3]);
  });

  it('gives the previous list for an equal recomputation', () => {
    const first = getDepartments(state);
    // New state and list objects with equal content force a recomputation past a plain reference
    // check.
    const copy = {
      ...state,
      departments: { ...state.departments, results: [...state.departments.results] },
    };
    // `toBe` asks for the same object, not just an equal one, so a reader comparing by reference
    // sees no change.
    expect(getDepartments(copy)).toBe(first);
  });
});

// One department is not enough to show departments; two are, even when neither has members.
it.each([
  [[department(1, 'General', [], true)], false],
  [[department(1, 'General', [], true), department(2, 'B', [])], true],
])('getAreDepartmentsVisible of %j is %p', (departments, expected) => {
  expect(getAreDepartmentsVisible(stateWith(departments, team))).toBe(expected);
});

describe('getIsVisitorFromMyDepartment', () => {
  // Operator 1 is mine and belongs to department 10 alone. Id 99 stands for a department that the
  // store does not hold.
  const state = stateWith([department(10, 'Sales', [1, 4]), department(11, 'B', [2])], team);
  it.each([
    [10, true],
    [11, false],
    [99, false],
    [null, false],
    [undefined, false],
  ])('department %p gives %p', (id, expected) => {
    expect(getIsVisitorFromMyDepartment(id)(state)).toBe(expected);
  });

  it('is false when the store holds no operator of mine', () => {
    // Department 10 lists operator 1 as before, but here that operator is not linked to my user,
    // so membership cannot be established.
    expect(
      getIsVisitorFromMyDepartment(10)(
        stateWith([department(10, 'Sales', [1])], [apiOperator({ id: 1 })]),
      ),
    ).toBe(false);
  });
});

it('getOperatorDepartmentCounts counts the other departments of every stored member id', () => {
  // The operator list is empty on purpose: the counts come from the member ids in the departments
  // alone.
  const state = stateWith(
    [department(1, 'A', [5, 6]), department(2, 'B', [6, 7]), department(3, 'C', [7])],
    [],
  );
  // Department 1 is the one left out of the count. Operator 5 is in no other, 6 is also in
  // department 2, and 7 is in departments 2 and 3 without being in 1, which gives 0, 1 and 2.
  expect(getOperatorDepartmentCounts(1)(state)).toEqual({
    5: { operatorId: 5, departmentCount: 0, isInOnlyOneDepartment: true },
    6: { operatorId: 6, departmentCount: 1, isInOnlyOneDepartment: false },
    7: { operatorId: 7, departmentCount: 2, isInOnlyOneDepartment: false },
  });
});

describe('routing rules', () => {
  // Ids and positions run in different orders, so sorting by the wrong field would show.
  // Department 77 exists in none of the states.
  const rules: RoutingRule[] = [
    { id: 1, alias: '', departmentId: 13, position: 3 },
    { id: 2, alias: 'VIP', departmentId: 13, position: 1 },
    { id: 3, alias: '', departmentId: 77, position: 2 },
  ];

  it('orders by position and falls back to the department name or an empty alias', () => {
    const state = stateWith([department(13, 'Returns', [2])], team, rules);
    // Positions 1, 2, 3 belong to rules 2, 3, 1. Rule 2 has its own alias, rule 3 finds no
    // department 77 to name it, and rule 1 takes the name of department 13.
    expect(getRoutingRulesWithAliasesFallback(state).map(({ id, alias }) => [id, alias])).toEqual([
      [2, 'VIP'],
      [3, ''],
      [1, 'Returns'],
    ]);
  });

  it('notices a rule routing to a disabled department', () => {
    // Operator 3 is inactive, which disables department 13, the target of rules 1 and 2.
    expect(
      getHasRoutingRulesToInactiveDepartments(stateWith([department(13, 'R', [3])], team, rules)),
    ).toBe(true);
    // With the active operator 2 the department is enabled. Rule 3 still points to the unknown 77,
    // so an unknown department does not count as inactive.
    expect(
      getHasRoutingRulesToInactiveDepartments(stateWith([department(13, 'R', [2])], team, rules)),
    ).toBe(false);
  });

  it('updateRoutingRuleState keeps the department for 0 and clears the alias with an empty text', () => {
    // An empty alias is written as a real value, while a `departmentId` of 0 leaves the stored 13.
    // The position is not part of the action and must survive.
    const state = reducer(
      stateWith([], [], rules).departments,
      updateRoutingRuleState({ id: 2, alias: '', departmentId: 0 }),
    );
    expect(state.routingRules.results.find(({ id }) => id === 2)).toEqual({
      id: 2,
      alias: '',
      departmentId: 13,
      position: 1,
    });
  });
});
