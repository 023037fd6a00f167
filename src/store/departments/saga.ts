/*
 * Runs the department requests in the background: it loads departments and routing rules, and
 * creates, edits and deletes departments. The two loads catch their own errors and put a failure
 * action. The three edits run inside `trackRequest`, which records the flow and hands back an
 * outcome to examine instead of throwing. Edit and delete change the store before the server
 * answers, so they keep the stored record for a rollback. `mainSaga` starts the watchers that
 * connect the request actions to these sagas.
 */
import type { PayloadAction } from '@reduxjs/toolkit';
import { call, put, select } from 'typed-redux-saga';

import { latest, runWatchers, watchActions } from '#/store/helpers/watchActions';
import { getMyOperatorId } from '#/store/operators/selectors';
import { errorCodeOf, trackRequest } from '#/store/requests/trackRequest';
import { trackCall } from '#/utils/analytics';
import { ravenCaptureError } from '#/utils/errorReporting';

import { createDepartment } from './rest/createDepartment';
import { deleteDepartment } from './rest/deleteDepartment';
import { getDepartments } from './rest/getDepartments';
import { getRoutingRules } from './rest/getRoutingRules';
import { updateDepartment } from './rest/updateDepartment';
import { getDepartmentsCount, getRawDepartmentById } from './selectors';
import {
  createDepartmentFailed,
  createDepartmentRequested,
  createDepartmentSucceeded,
  DEPARTMENT_FLOWS,
  deleteDepartmentFailed,
  deleteDepartmentOptimistic,
  deleteDepartmentRequested,
  deleteDepartmentRollback,
  deleteDepartmentSucceeded,
  fetchDepartmentsFailed,
  fetchDepartmentsRequested,
  fetchDepartmentsSucceeded,
  fetchRoutingRulesFailed,
  fetchRoutingRulesRequested,
  fetchRoutingRulesSucceeded,
  setRoutingRulesStatus,
  updateDepartmentFailed,
  updateDepartmentOptimistic,
  updateDepartmentRequested,
  updateDepartmentRollback,
  updateDepartmentSucceeded,
  type CreateDepartmentPayload,
  type DeleteDepartmentPayload,
  type UpdateDepartmentPayload,
} from './slice';
import type { Department } from './types';

/**
 * The text put into the failure actions of the two loads and into the report of a stopped watcher.
 */
const errorMessage = errorCodeOf;

export function* fetchDepartmentsSaga() {
  try {
    const departments = yield* call(getDepartments);
    // Read only now: at sign-in the panel import stores my operator while this request is in flight.
    const myOperatorId = yield* select(getMyOperatorId);
    // `false` means that the store has no operator of mine, which gives an empty list. With
    // operator 7 and members `[7]`, `[3]`, `[7]` in departments 1, 2 and 3, the result is `[1,
    // 3]`.
    const myDepartments =
      myOperatorId === false
        ? []
        : departments
            .filter(department => department.operators.includes(myOperatorId))
            .map(({ id }) => id);
    yield* put(fetchDepartmentsSucceeded({ departments, myDepartments }));
  } catch (error) {
    yield* put(fetchDepartmentsFailed(errorMessage(error)));
  }
}

// A superseded edit ends "cancelled" in `requests`; a failed one also puts its failure action.
export function* createDepartmentSaga({ payload }: PayloadAction<CreateDepartmentPayload>) {
  const { body, source } = payload;
  // A department has no id before the server creates it, so every create is tracked under the
  // fixed id `new`.
  const outcome = yield* trackRequest({ flow: DEPARTMENT_FLOWS.create, id: 'new' }, function* () {
    // Has to be read before the success action, which adds the new record and raises the count.
    const countBefore = yield* select(getDepartmentsCount);
    const created = yield* call(createDepartment, body);
    yield* put(createDepartmentSucceeded(created));
    trackCall('Department Added', { source });
    // Going from one department to two is what counts as enabling departments; going from 2 to 3
    // sends just the first event.
    if (countBefore === 1) {
      trackCall('Departments Enabled', { source });
    }
  });
  if (!outcome.isOk && outcome.error instanceof Error) {
    yield* put(createDepartmentFailed(outcome.error.message));
  }
}

export function* updateDepartmentSaga({ payload }: PayloadAction<UpdateDepartmentPayload>) {
  const { params, body } = payload;
  // Declared outside the tracked function so that the rollback further down can still reach it.
  let stored: Department | undefined;
  const outcome = yield* trackRequest(
    { flow: DEPARTMENT_FLOWS.update, id: params.id },
    function* () {
      // Looked up inside the tracked function, so an unknown id ends the flow as failed and no
      // request is sent.
      stored = yield* select(getRawDepartmentById(params.id));
      if (!stored) {
        throw new Error('Department not found');
      }
      // The body's fields win over the stored ones: `{ id: 1, name: 'General' }` with `{ name:
      // 'Main' }` shows Main at once, and the fields not in the body stay as they were.
      yield* put(updateDepartmentOptimistic({ ...stored, ...body } as Department));
      yield* call(updateDepartment, params, body);
      yield* put(updateDepartmentSucceeded());
      trackCall('Department Edited');
    },
  );
  if (!outcome.isOk) {
    if (outcome.error instanceof Error) {
      yield* put(updateDepartmentFailed(outcome.error.message));
    }
    // Still undefined when the department was not found; in that case nothing was changed, so
    // nothing is restored.
    if (stored) {
      yield* put(updateDepartmentRollback(stored));
    }
  }
}

export function* deleteDepartmentSaga({ payload }: PayloadAction<DeleteDepartmentPayload>) {
  const { params } = payload;
  // Must come before the optimistic delete, after which the record is gone from the store and
  // could not be put back.
  const stored = yield* select(getRawDepartmentById(params.id));
  const outcome = yield* trackRequest(
    { flow: DEPARTMENT_FLOWS.delete, id: params.id },
    function* () {
      // Also read ahead of the optimistic delete: afterwards two departments would already count
      // as one, and the check for 2 below would miss.
      const countBefore = yield* select(getDepartmentsCount);
      yield* put(deleteDepartmentOptimistic(params.id));
      yield* call(deleteDepartment, params);
      yield* put(deleteDepartmentSucceeded());
      trackCall('Department Deleted');
      // Dropping from two departments to one turns the routing rules off in the store. This waits
      // for the server's success, so a failed delete leaves the switch alone.
      if (countBefore === 2) {
        yield* put(setRoutingRulesStatus(false));
        trackCall('Departments Disabled');
      }
    },
  );
  if (!outcome.isOk) {
    if (outcome.error instanceof Error) {
      yield* put(deleteDepartmentFailed(outcome.error.message));
    }
    if (stored) {
      yield* put(deleteDepartmentRollback(stored));
    }
  }
}

/**
 * On failure the error ends here as an action, so the watcher stays alive for the next request.
 */
export function* fetchRoutingRulesSaga() {
  try {
    const answer = yield* call(getRoutingRules);
    yield* put(fetchRoutingRulesSucceeded(answer));
  } catch (error) {
    yield* put(fetchRoutingRulesFailed(errorMessage(error)));
  }
}

/**
 * Pairs each request action with its saga; a new request action does nothing until it has an entry
 * here.
 */
function* watchDepartmentActions() {
  yield* watchActions([
    latest(fetchDepartmentsRequested, fetchDepartmentsSaga),
    latest(createDepartmentRequested, createDepartmentSaga),
    latest(updateDepartmentRequested, updateDepartmentSaga),
    latest(deleteDepartmentRequested, deleteDepartmentSaga),
    latest(fetchRoutingRulesRequested, fetchRoutingRulesSaga),
  ]);
}

/**
 * The name is the one that `guarded` puts into its error report.
 */
const watchers: [string, () => Generator][] = [['watchDepartmentActions', watchDepartmentActions]];

// A watcher whose worker lets a failure escape stops alone; the other watchers go on.
function* guarded(name: string, watcher: () => Generator) {
  try {
    // Catching here without throwing again is what keeps the failure of one watcher from reaching
    // the others.
    yield* watcher();
  } catch (error) {
    ravenCaptureError(`Departments worker ${name} stopped`, { error: errorMessage(error) });
  }
}

export function* mainSaga() {
  yield* runWatchers(watchers, guarded);
}

export default mainSaga;
