/*
 * Keeps the departments, the ids of my departments and the routing rules in one slice, with
 * separate request statuses for departments and rules. Lists and entries are checked at run time
 * before they are stored, and a payload that fails its check stores nothing. Updates and deletions
 * of departments change the list optimistically, and their rollback actions put back the
 * department they are given. The actions created outside the slice carry requests and outcomes of
 * edits and have no case in its reducers.
 */
import { createAction, type PayloadAction } from '@reduxjs/toolkit';

import { RequestStatus } from '#/store/helpers';
import { createStoreSlice } from '#/store/helpers/createStoreSlice';

import type { Department, DepartmentsState, RoutingRule, RoutingRulesAnswer } from './types';

/**
 * Both the key under which the selectors find this slice and the prefix of the action types
 * created by hand further down, so a change here reaches both.
 */
export const DEPARTMENTS_REDUCER_NAME = 'departments';

export const initialState: DepartmentsState = {
  results: [],
  myDepartments: [],
  status: RequestStatus.IDLE,
  routingRules: { areEnabled: false, results: [], status: RequestStatus.IDLE },
};

// Each edit's outcome is kept in `requests` under its flow, for the department's id ("new" for a
// department being created).
export const DEPARTMENT_FLOWS = {
  create: 'departments/create',
  update: 'departments/update',
  delete: 'departments/delete',
} as const;

export type CreateDepartmentPayload = { body: Record<string, unknown>; source?: string };
export type UpdateDepartmentPayload = { params: { id: number }; body: Record<string, unknown> };
export type DeleteDepartmentPayload = { params: { id: number } };

/**
 * Null and arrays are also of type 'object', so they are ruled out by name.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// Entries must be records with a numeric id: a list of anything else is never stored.
const isEntry = (value: unknown): value is { id: number } =>
  isRecord(value) && typeof value.id === 'number';

/**
 * Takes a list whole or not at all: one entry with a text id makes the result undefined, while an
 * empty list passes. Only the ids are checked; the other fields of T rest on the cast. The same
 * array is returned, not a copy.
 */
const entriesOf = <T>(value: unknown): T[] | undefined =>
  Array.isArray(value) && value.every(isEntry) ? (value as T[]) : undefined;

/**
 * Serves both the fetched answer and the answer to an update, so a successful update also marks
 * the rules as loaded.
 */
const applyRoutingRules = (state: DepartmentsState, answer: RoutingRulesAnswer) => {
  const rules = entriesOf<RoutingRule>(answer?.rules);
  // A null answer gives no rules, so the first test returns before `answer.enabled` is read.
  // Nothing is written until both parts pass, which keeps the switch and the rules in step.
  if (!rules || typeof answer.enabled !== 'boolean') {
    return;
  }
  state.routingRules.status = RequestStatus.SUCCESS;
  state.routingRules.areEnabled = answer.enabled;
  state.routingRules.results = rules;
};

const replaceDepartment = (state: DepartmentsState, department: Department) => {
  if (!isEntry(department)) {
    return;
  }
  // The entry is replaced at its own index, so the stored order stays. A department that isn't in
  // the list is ignored, not added.
  const index = state.results.findIndex(entry => entry.id === department.id);
  if (index !== -1) {
    state.results[index] = department;
  }
};

const departmentsSlice = createStoreSlice({
  name: DEPARTMENTS_REDUCER_NAME,
  initialState,
  reducers: {
    // Only the status moves; departments loaded earlier stay readable during a reload.
    fetchDepartmentsRequested(state) {
      state.status = RequestStatus.PENDING;
    },
    fetchDepartmentsSucceeded(
      state,
      action: PayloadAction<{ departments: Department[]; myDepartments: number[] }>,
    ) {
      const departments = entriesOf<Department>(action.payload?.departments);
      const mine: unknown = action.payload?.myDepartments;
      // Both lists must be there before either is stored, so the departments and my ids come from
      // the same answer.
      if (!departments || !Array.isArray(mine)) {
        return;
      }
      state.status = RequestStatus.SUCCESS;
      state.results = departments;
      // Unlike the departments, this list is filtered, not refused: [1, '2', 3] is stored as [1,
      // 3].
      state.myDepartments = mine.filter((id): id is number => typeof id === 'number');
    },
    // The earlier results are kept and the message is not stored.
    fetchDepartmentsFailed(state, _action: PayloadAction<string>) {
      state.status = RequestStatus.FAILED;
    },
    createDepartmentSucceeded(state, action: PayloadAction<Department>) {
      if (isEntry(action.payload)) {
        state.results.push(action.payload);
      }
    },
    // Expects the whole department, as the stored entry is replaced and not merged.
    updateDepartmentOptimistic(state, action: PayloadAction<Department>) {
      replaceDepartment(state, action.payload);
    },
    // The slice keeps no earlier copy, so the caller has to pass the department as it was before
    // the edit.
    updateDepartmentRollback(state, action: PayloadAction<Department>) {
      replaceDepartment(state, action.payload);
    },
    deleteDepartmentOptimistic(state, action: PayloadAction<number>) {
      state.results = state.results.filter(department => department.id !== action.payload);
    },
    // Needs the full department, since the deletion removed it from the state. It returns at the
    // end of the list, not at its old place; getDepartments sorts its own array anyway.
    deleteDepartmentRollback(state, action: PayloadAction<Department>) {
      if (isEntry(action.payload)) {
        state.results.push(action.payload);
      }
    },
    fetchRoutingRulesRequested(state) {
      state.routingRules.status = RequestStatus.PENDING;
    },
    fetchRoutingRulesSucceeded(state, action: PayloadAction<RoutingRulesAnswer>) {
      applyRoutingRules(state, action.payload);
    },
    fetchRoutingRulesFailed(state, _action: PayloadAction<string>) {
      state.routingRules.status = RequestStatus.FAILED;
    },
    updateRoutingRulesSucceeded(state, action: PayloadAction<RoutingRulesAnswer>) {
      applyRoutingRules(state, action.payload);
    },
    // Added at the end whatever its position; getRoutingRules does the ordering when the rules are
    // read.
    createRoutingRuleState(state, action: PayloadAction<RoutingRule>) {
      if (isEntry(action.payload)) {
        state.routingRules.results.push(action.payload);
      }
    },
    updateRoutingRuleState(
      state,
      action: PayloadAction<{ id: number; alias?: string; departmentId?: number }>,
    ) {
      // NaN equals no id, itself included, so a payload that isn't a record finds no rule and
      // changes nothing.
      const { id, alias, departmentId } = isRecord(action.payload) ? action.payload : { id: NaN };
      const rule = state.routingRules.results.find(entry => entry.id === id);
      if (!rule) {
        return;
      }
      // Fields left out keep their stored value. An empty alias is accepted, and
      // getRoutingRulesWithAliasesFallback then gives the department's name instead.
      if (typeof alias === 'string') {
        rule.alias = alias;
      }
      // A department id of 0 leaves the rule with the department it had.
      if (typeof departmentId === 'number' && departmentId !== 0) {
        rule.departmentId = departmentId;
      }
    },
    deleteRoutingRuleState(state, action: PayloadAction<number>) {
      state.routingRules.results = state.routingRules.results.filter(
        rule => rule.id !== action.payload,
      );
    },
    // Flips the switch alone; the rules and their request status stay as they are.
    setRoutingRulesStatus(state, action: PayloadAction<boolean>) {
      if (typeof action.payload === 'boolean') {
        state.routingRules.areEnabled = action.payload;
      }
    },
    // A malformed list keeps the current rules, while an empty one is valid and clears them.
    setRoutingRules(state, action: PayloadAction<RoutingRule[]>) {
      state.routingRules.results =
        entriesOf<RoutingRule>(action.payload) ?? state.routingRules.results;
    },
  },
});

export const {
  fetchDepartmentsRequested,
  fetchDepartmentsSucceeded,
  fetchDepartmentsFailed,
  createDepartmentSucceeded,
  updateDepartmentOptimistic,
  updateDepartmentRollback,
  deleteDepartmentOptimistic,
  deleteDepartmentRollback,
  fetchRoutingRulesRequested,
  fetchRoutingRulesSucceeded,
  fetchRoutingRulesFailed,
  updateRoutingRulesSucceeded,
  createRoutingRuleState,
  updateRoutingRuleState,
  deleteRoutingRuleState,
  setRoutingRulesStatus,
  setRoutingRules,
} = departmentsSlice.actions;

// Triggers for the workers: they change no state.
export const createDepartmentRequested = createAction<CreateDepartmentPayload>(
  `${DEPARTMENTS_REDUCER_NAME}/createDepartmentRequested`,
);
export const createDepartmentFailed = createAction<string>(
  `${DEPARTMENTS_REDUCER_NAME}/createDepartmentFailed`,
);
export const updateDepartmentRequested = createAction<UpdateDepartmentPayload>(
  `${DEPARTMENTS_REDUCER_NAME}/updateDepartmentRequested`,
);
export const updateDepartmentSucceeded = createAction(
  `${DEPARTMENTS_REDUCER_NAME}/updateDepartmentSucceeded`,
);
export const updateDepartmentFailed = createAction<string>(
  `${DEPARTMENTS_REDUCER_NAME}/updateDepartmentFailed`,
);
export const deleteDepartmentRequested = createAction<DeleteDepartmentPayload>(
  `${DEPARTMENTS_REDUCER_NAME}/deleteDepartmentRequested`,
);
export const deleteDepartmentSucceeded = createAction(
  `${DEPARTMENTS_REDUCER_NAME}/deleteDepartmentSucceeded`,
);
export const deleteDepartmentFailed = createAction<string>(
  `${DEPARTMENTS_REDUCER_NAME}/deleteDepartmentFailed`,
);

export const reducer = departmentsSlice.reducer;
export default departmentsSlice.reducer;
