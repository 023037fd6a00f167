/*
 * Reads the departments slice and derives lists, lookups and flags from it. Plain readers go
 * straight to the slice, and the memoized selectors build on them. getDepartments is the central
 * one: it joins the raw departments with the operators, and the active list, the default id and
 * the checks on routing rules start from its sorted result. Selectors that need only ids, names or
 * counts stay on the raw list, so a change to an operator doesn't make them compute again.
 */
import { createSelector } from '@reduxjs/toolkit';

import { RequestStatus } from '#/store/helpers';
import {
  getMyOperatorId,
  getOperators,
  sortOperatorsByNameAndActivityCurrentFirst,
} from '#/store/operators/selectors';
import { isOperatorOnlineAccordingToStatusAndDND, type DndOperator } from '#/utils/operators';
import { resultEqualityCheckMemoizeOptions } from '#/utils/selectors';

import {
  sortDepartmentsByNameAndActivityGeneralFirst,
  sortRoutingRulesByPosition,
} from './ordering';
import { DEPARTMENTS_REDUCER_NAME } from './slice';
import type {
  Department,
  DepartmentMember,
  DepartmentsState,
  DepartmentWithMembers,
} from './types';

type StateWithDepartments = { [DEPARTMENTS_REDUCER_NAME]: DepartmentsState };
/**
 * Selectors that join departments with operators need a state holding both slices.
 */
type State = StateWithDepartments & Parameters<typeof getOperators>[0];

const slice = (state: StateWithDepartments) => state[DEPARTMENTS_REDUCER_NAME];

export const getRawDepartments = (state: StateWithDepartments): Department[] =>
  slice(state).results;
export const getMyDepartmentsIds = (state: StateWithDepartments): number[] =>
  slice(state).myDepartments;
export const getAreDepartmentsLoaded = (state: StateWithDepartments): boolean =>
  slice(state).status === RequestStatus.SUCCESS;
const getRoutingRulesState = (state: StateWithDepartments) => slice(state).routingRules;

export const getDepartments = createSelector(
  [getOperators, getMyOperatorId, getRawDepartments],
  (operators, myOperatorId, departments): DepartmentWithMembers[] =>
    departments
      .map((department): DepartmentWithMembers => {
        // An id with no operator in the store is dropped: for ids 3 and 9 with only 3 known, the
        // department gets one member. The member list can thus be shorter than the stored id list.
        const members = department.operators
          .flatMap(id => (operators[id] ? [operators[id]] : []))
          .map((operator): DepartmentMember => ({
            id: operator.id,
            name: operator.name,
            imageUrl: operator.image,
            isDisabled: operator.active !== '1',
            isCurrent: operator.id === myOperatorId,
            isOnline: isOperatorOnlineAccordingToStatusAndDND(operator as DndOperator),
          }))
          .sort(sortOperatorsByNameAndActivityCurrentFirst(myOperatorId));
        // The spread comes first so that the member records replace the raw ids. A department with
        // no known members counts as disabled, since `some` is false on an empty list; a default
        // department never does.
        return {
          ...department,
          operators: members,
          isDisabled: !department.isDefault && !members.some(member => !member.isDisabled),
        };
      })
      .sort(sortDepartmentsByNameAndActivityGeneralFirst),
  resultEqualityCheckMemoizeOptions,
);

export const getActiveDepartments = createSelector(
  [getDepartments],
  departments => departments.filter(department => !department.isDisabled),
  resultEqualityCheckMemoizeOptions,
);

/**
 * Takes the first entry of the sorted list without looking at `isDefault`, so the answer depends
 * on the sort order in getDepartments. It is undefined while there are no departments.
 */
export const getDefaultDepartmentId = createSelector(
  [getDepartments],
  (departments): number | undefined => departments[0]?.id,
);

export const getDepartmentsCount = createSelector(
  [getRawDepartments],
  departments => departments.length,
);

export const getAreDepartmentsVisible = createSelector(
  [getRawDepartments],
  departments => departments.length > 1,
);

export const getDepartmentsNames = createSelector([getRawDepartments], departments =>
  departments.map(department => department.name),
);

/**
 * Searches the list again on each call and hands out the stored object itself, or undefined for an
 * unknown id.
 */
export const getRawDepartmentById = (id: number) => (state: StateWithDepartments) =>
  getRawDepartments(state).find(department => department.id === id);

/** Whether my operator is a member of the department. */
export const isVisitorFromMyDepartment = (
  state: State,
  departmentId: number | null | undefined,
): boolean => {
  // Only a missing id ends here; 0 is looked up like other numbers.
  if (departmentId === undefined || departmentId === null) {
    return false;
  }
  const departments = getRawDepartments(state);
  for (let index = 0; index < departments.length; index += 1) {
    const department = departments[index];
    if (department.id === departmentId) {
      // The operator id may be false, which has to be ruled out before it is sought among the
      // numeric ids.
      const myOperatorId = getMyOperatorId(state);
      return myOperatorId !== false && department.operators.includes(myOperatorId);
    }
  }
  return false;
};

export const getIsVisitorFromMyDepartment =
  (departmentId: number | null | undefined) =>
  (state: State): boolean =>
    isVisitorFromMyDepartment(state, departmentId);

/**
 * Tells whether the rules are switched on, not how their request went; the request status has its
 * own selectors.
 */
export const getRoutingRulesStatus = (state: StateWithDepartments): boolean =>
  getRoutingRulesState(state).areEnabled;
export const getAreRoutingRulesLoaded = (state: StateWithDepartments): boolean =>
  getRoutingRulesState(state).status === RequestStatus.SUCCESS;
export const getAreRoutingRulesLoading = (state: StateWithDepartments): boolean =>
  getRoutingRulesState(state).status === RequestStatus.PENDING;

/**
 * Sorting works in place, so it runs on a copy to leave the array in the state untouched.
 */
export const getRoutingRules = createSelector([getRoutingRulesState], routingRules =>
  [...routingRules.results].sort(sortRoutingRulesByPosition),
);

/**
 * An empty alias counts as none: a rule with alias '' and department 4 takes that department's
 * name, or stays '' if 4 is unknown. Rules with an alias pass through as the same objects.
 */
export const getRoutingRulesWithAliasesFallback = createSelector(
  [getRoutingRules, getDepartments],
  (rules, departments) =>
    rules.map(rule =>
      rule.alias
        ? rule
        : {
            ...rule,
            alias: departments.find(department => department.id === rule.departmentId)?.name ?? '',
          },
    ),
);

/**
 * A rule whose department isn't in the list yields undefined and so doesn't count as inactive.
 */
export const getHasRoutingRulesToInactiveDepartments = createSelector(
  [getRoutingRulesStatus, getRoutingRules, getDepartments],
  (areEnabled, rules, departments) =>
    areEnabled &&
    rules.some(
      rule => departments.find(department => department.id === rule.departmentId)?.isDisabled,
    ),
);

export type OperatorDepartmentCount = {
  operatorId: number;
  departmentCount: number;
  isInOnlyOneDepartment: boolean;
};

/**
 * Each call makes a new selector with a cache of its own, so a caller has to keep the returned
 * selector to profit from memoization.
 */
export const getOperatorDepartmentCounts = (departmentId: number) =>
  createSelector([getRawDepartments], departments => {
    const counts: Record<number, OperatorDepartmentCount> = {};
    // The set visits an operator once, however many departments list it.
    for (const operatorId of new Set(departments.flatMap(department => department.operators))) {
      const memberOf = departments.filter(department => department.operators.includes(operatorId));
      // The given department is left out of the count. With department 1 holding operators 7 and
      // 8, department 2 holding 7, and 1 given, operator 7 gets 1 and operator 8 gets 0, so only 8
      // is in just one department.
      const departmentCount = memberOf.filter(department => department.id !== departmentId).length;
      const isInDepartment = memberOf.some(department => department.id === departmentId);
      counts[operatorId] = {
        operatorId,
        departmentCount,
        isInOnlyOneDepartment: isInDepartment && departmentCount === 0,
      };
    }
    return counts;
  });
