import type { PayloadAction } from '@reduxjs/toolkit';
import { call, cancelled, fork, put, select } from 'typed-redux-saga';

import { RequestStatus } from '#/store/helpers';
import { typedTakeLatest as takeLatest } from '#/store/helpers/reportingEffects';
import { getMyOperatorId } from '#/store/operators/selectors';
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

const errorMessage = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

type Settled = { isSettled: boolean };

/** A caller that waits on an edit superseded by a newer one is rejected with "cancelled", never left waiting. */
function* rejectIfCancelled(settled: Settled, reject: ((error: unknown) => void) | undefined) {
  if (!settled.isSettled && (yield* cancelled())) {
    reject?.(new Error(RequestStatus.CANCELLED));
  }
}

export function* fetchDepartmentsSaga() {
  try {
    const departments = yield* call(getDepartments);
    // Read only now: at sign-in the panel import stores my operator while this request is in flight.
    const myOperatorId = yield* select(getMyOperatorId);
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

export function* createDepartmentSaga({ payload }: PayloadAction<CreateDepartmentPayload>) {
  const { body, source, resolve, reject } = payload;
  const settled: Settled = { isSettled: false };
  try {
    const countBefore = yield* select(getDepartmentsCount);
    const created = yield* call(createDepartment, body);
    settled.isSettled = true;
    yield* put(createDepartmentSucceeded(created));
    trackCall('Department Added', { source });
    if (countBefore === 1) {
      trackCall('Departments Enabled', { source });
    }
    resolve?.();
  } catch (error) {
    settled.isSettled = true;
    if (error instanceof Error) {
      yield* put(createDepartmentFailed(error.message));
    }
    reject?.(error);
  } finally {
    yield* rejectIfCancelled(settled, reject);
  }
}

export function* updateDepartmentSaga({ payload }: PayloadAction<UpdateDepartmentPayload>) {
  const { params, body, resolve, reject } = payload;
  let stored: Department | undefined;
  const settled: Settled = { isSettled: false };
  try {
    stored = yield* select(getRawDepartmentById(params.id));
    if (!stored) {
      throw new Error('Department not found');
    }
    yield* put(updateDepartmentOptimistic({ ...stored, ...body } as Department));
    yield* call(updateDepartment, params, body);
    settled.isSettled = true;
    yield* put(updateDepartmentSucceeded());
    trackCall('Department Edited');
    resolve?.();
  } catch (error) {
    settled.isSettled = true;
    if (error instanceof Error) {
      yield* put(updateDepartmentFailed(error.message));
    }
    reject?.(error);
    if (stored) {
      yield* put(updateDepartmentRollback(stored));
    }
  } finally {
    yield* rejectIfCancelled(settled, reject);
  }
}

export function* deleteDepartmentSaga({ payload }: PayloadAction<DeleteDepartmentPayload>) {
  const { params, resolve, reject } = payload;
  const stored = yield* select(getRawDepartmentById(params.id));
  const settled: Settled = { isSettled: false };
  try {
    const countBefore = yield* select(getDepartmentsCount);
    yield* put(deleteDepartmentOptimistic(params.id));
    yield* call(deleteDepartment, params);
    settled.isSettled = true;
    yield* put(deleteDepartmentSucceeded());
    trackCall('Department Deleted');
    if (countBefore === 2) {
      yield* put(setRoutingRulesStatus(false));
      trackCall('Departments Disabled');
    }
    resolve?.();
  } catch (error) {
    settled.isSettled = true;
    if (error instanceof Error) {
      yield* put(deleteDepartmentFailed(error.message));
    }
    reject?.(error);
    if (stored) {
      yield* put(deleteDepartmentRollback(stored));
    }
  } finally {
    yield* rejectIfCancelled(settled, reject);
  }
}

export function* fetchRoutingRulesSaga() {
  try {
    const answer = yield* call(getRoutingRules);
    yield* put(fetchRoutingRulesSucceeded(answer));
  } catch (error) {
    yield* put(fetchRoutingRulesFailed(errorMessage(error)));
  }
}

export function* sagaFetchDepartments() {
  yield* takeLatest(fetchDepartmentsRequested, fetchDepartmentsSaga);
}
export function* sagaCreateDepartment() {
  yield* takeLatest(createDepartmentRequested, createDepartmentSaga);
}
export function* sagaUpdateDepartment() {
  yield* takeLatest(updateDepartmentRequested, updateDepartmentSaga);
}
export function* sagaDeleteDepartment() {
  yield* takeLatest(deleteDepartmentRequested, deleteDepartmentSaga);
}
export function* sagaFetchRoutingRules() {
  yield* takeLatest(fetchRoutingRulesRequested, fetchRoutingRulesSaga);
}

const watchers: [string, () => Generator][] = [
  ['sagaFetchDepartments', sagaFetchDepartments],
  ['sagaCreateDepartment', sagaCreateDepartment],
  ['sagaUpdateDepartment', sagaUpdateDepartment],
  ['sagaDeleteDepartment', sagaDeleteDepartment],
  ['sagaFetchRoutingRules', sagaFetchRoutingRules],
];

// A watcher whose worker lets a failure escape stops alone; the other watchers go on.
function* guarded(name: string, watcher: () => Generator) {
  try {
    yield* call(watcher);
  } catch (error) {
    ravenCaptureError(`Departments worker ${name} stopped`, { error: errorMessage(error) });
  }
}

export function* mainSaga() {
  for (const [name, watcher] of watchers) {
    yield* fork(guarded, name, watcher);
  }
}

export default mainSaga;
