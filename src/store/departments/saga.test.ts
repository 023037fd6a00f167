/** @jest-environment node */
import type { UnknownAction } from '@reduxjs/toolkit';

import { setApiData } from '#/api/BaseApiData';
import { recordErrorReports, setUpLoopbackApi } from '#/api/testing/loopbackApi';
import {
  createRecordingAnalyticsClient,
  setAnalyticsClient,
  type RecordingAnalyticsClient,
} from '#/platform/analytics';
import { operatorsImport, operatorsSetUser } from '#/store/operators/slice';
import { apiOperator, user } from '#/store/operators/testFixtures';
import { createWorkerTestStore } from '#/store/operators/workerTestStore';

import { mainSaga } from './saga';
import {
  createDepartmentRequested,
  DEPARTMENT_FLOWS,
  deleteDepartmentRequested,
  fetchDepartmentsRequested,
  fetchDepartmentsSucceeded,
  fetchRoutingRulesSucceeded,
  updateDepartmentRequested,
} from './slice';
import type { Department } from './types';

// Jest hoists this call above the imports, so the factory loads its helper with `requireActual`
// instead of using an imported name.
jest.mock('#/config/buildSettings', () =>
  jest
    .requireActual('#/api/testing/loopbackBuildSettings')
    .loopbackBuildSettings({ WEBSITE_URL: 'https://www.velmo.com/' }),
);

/**
 * The uuid follows from the id, so two calls with the same arguments give equal records and an
 * expectation can simply rebuild the record it wants.
 */
const department = (
  id: number,
  name: string,
  members: number[] = [],
  isDefault = false,
): Department => ({
  id,
  name,
  operators: members,
  isDefault,
  uuid: `uuid-${id}`,
});

const server = setUpLoopbackApi();
let harness: ReturnType<typeof createWorkerTestStore>;
let analytics: RecordingAnalyticsClient;

const departmentsState = () => harness.store.getState().departments;
/**
 * Leaves out other kinds of analytics calls and keeps the event names in the order they were sent.
 */
const tracked = () =>
  analytics.calls.flatMap(call => (call.kind === 'track' ? [call.eventName] : []));
/**
 * Returns the promise without awaiting it, so a test can start a second run while the first is
 * still open. `flow` and `id` must match what the saga passes to `trackRequest`.
 */
const run = (action: UnknownAction, flow: string, id: string | number) => {
  harness.store.dispatch(action);
  return harness.settled({ flow, id });
};

// Each test gets its own analytics client and its own store with the worker running, so events and
// actions do not carry over. The API data is set last because it dispatches into that store, and
// is awaited because requests put the key `K` in their address.
beforeEach(async () => {
  recordErrorReports();
  analytics = createRecordingAnalyticsClient();
  setAnalyticsClient(analytics);
  harness = createWorkerTestStore(mainSaga);
  await setApiData('K', 'T', harness.store.dispatch);
});
// Ends the worker of this test before the next one starts its own.
afterEach(() => harness.stop());

describe('department list', () => {
  it('reads my operator only once the answer has arrived', async () => {
    server.respondWith({
      status: 200,
      body: [
        department(1, 'General', [7], true),
        department(2, 'Sales', [3]),
        department(3, 'B', [7]),
      ],
    });
    // Set up before the dispatch, so the success action cannot slip past unseen.
    const succeeded = harness.waitFor(fetchDepartmentsSucceeded.type);
    harness.store.dispatch(fetchDepartmentsRequested());
    expect(departmentsState().status).toBe('pending');
    // The panel import stores the operators while the request is in flight.
    harness.store.dispatch(operatorsSetUser(user));
    // Operator 7 becomes mine through its `user_id`. Departments 1 and 3 list 7 and department 2
    // lists just 3, hence `[1, 3]` below. Had the saga looked up my operator before the request,
    // it would have found none and stored an empty list.
    harness.store.dispatch(operatorsImport([apiOperator({ id: 7, user_id: user.id })]));
    await succeeded;
    expect(departmentsState()).toMatchObject({ status: 'success', myDepartments: [1, 3] });
    expect(server.requests[0].url).toBe('/api/departments?project_public_key=K');
  });

  // Both rows must end in the same failure action: the first answers with 200 but has a text id
  // and lacks the other fields, the second is refused by status.
  it.each([
    ['an answer that fails the schema', { status: 200, body: [{ id: 'x' }] }],
    ['an HTTP error', { status: 404, body: { errorCode: 'ERR_NOT_FOUND' } }],
  ])('on %s keeps the previous lists and fails', async (_name, response) => {
    // Fills the store first, because an empty one could not show that the lists survive.
    harness.store.dispatch(
      fetchDepartmentsSucceeded({ departments: [department(1, 'General')], myDepartments: [1] }),
    );
    server.respondWith(response);
    const failed = harness.waitFor('departments/fetchDepartmentsFailed');
    harness.store.dispatch(fetchDepartmentsRequested());
    await failed;
    // Only the status may differ from what was stored before the request.
    expect(departmentsState()).toMatchObject({
      status: 'failed',
      myDepartments: [1],
      results: [department(1, 'General')],
    });
  });
});

describe('edits', () => {
  beforeEach(() => {
    // One department to begin with: the create test relies on a count of 1, and the failed edit on
    // the name General.
    harness.store.dispatch(
      fetchDepartmentsSucceeded({
        departments: [department(1, 'General', [], true)],
        myDepartments: [],
      }),
    );
    // Switched on here so that the delete test can see the switch go off.
    harness.store.dispatch(fetchRoutingRulesSucceeded({ enabled: true, rules: [] }));
  });

  it('creating the second department tracks it as added and enables departments', async () => {
    server.respondWith({ status: 201, body: department(2, 'Sales') });
    const outcome = await run(
      createDepartmentRequested({ body: { name: 'Sales' }, source: 'settings' }),
      DEPARTMENT_FLOWS.create,
      'new',
    );
    expect(outcome).toEqual({ status: 'success' });
    expect(departmentsState().results.map(({ name }) => name)).toEqual(['General', 'Sales']);
    // The count before the create was 1, so the second event follows the first. The order matters
    // to this comparison.
    expect(tracked()).toEqual(['Department Added', 'Departments Enabled']);
  });

  it('deleting one of two switches routing rules off; a failed delete puts the department back', async () => {
    // Two departments in the store make the first delete the one that goes from 2 to 1.
    harness.store.dispatch(
      fetchDepartmentsSucceeded({
        departments: [department(1, 'General', [], true), department(2, 'Sales')],
        myDepartments: [],
      }),
    );
    server.respondWith({ status: 200, body: {} });
    await run(deleteDepartmentRequested({ params: { id: 2 } }), DEPARTMENT_FLOWS.delete, 2);
    expect(departmentsState().routingRules.areEnabled).toBe(false);
    expect(tracked()).toEqual(['Department Deleted', 'Departments Disabled']);

    // The first delete has left department 1 alone. This one takes it out of the list, fails, and
    // must bring it back.
    server.respondWith({ status: 500, body: { errorCode: 'ERR' } });
    const outcome = await run(
      deleteDepartmentRequested({ params: { id: 1 } }),
      DEPARTMENT_FLOWS.delete,
      1,
    );
    // The outcome carries the `errorCode` of the answer's body, not the HTTP status.
    expect(outcome).toEqual({ status: 'failed', error: 'ERR' });
    expect(departmentsState().results.map(({ id }) => id)).toEqual([1]);
  });

  it('a failed edit restores the record', async () => {
    server.respondWith({ status: 400, body: { errorCode: 'ERR_NAME' } });
    const outcome = await run(
      updateDepartmentRequested({ params: { id: 1 }, body: { name: 'Main' } }),
      DEPARTMENT_FLOWS.update,
      1,
    );
    expect(outcome).toEqual({ status: 'failed', error: 'ERR_NAME' });
    // Fixes the order of the whole flow: the new values show first, then the failure is announced,
    // and the rollback comes last. The success action must be missing.
    expect(harness.typesOf('departments/update')).toEqual([
      'departments/updateDepartmentRequested',
      'departments/updateDepartmentOptimistic',
      'departments/updateDepartmentFailed',
      'departments/updateDepartmentRollback',
    ]);
    expect(departmentsState().results[0].name).toBe('General');
  });

  it.each([
    ['create', () => createDepartmentRequested({ body: { name: 'Sales' } }), 'new'],
    ['update', () => updateDepartmentRequested({ params: { id: 1 }, body: { name: 'Main' } }), 1],
    ['delete', () => deleteDepartmentRequested({ params: { id: 1 } }), 1],
  ] as const)(
    'a %s superseded by a newer one ends "cancelled", the newer one succeeds',
    async (name, request, id) => {
      // One answer for each run. The body is a full department, so it fits the create schema as
      // well as the loose schemas of update and delete.
      server.respondWith(
        { status: 200, body: department(1, 'General', [], true) },
        { status: 200, body: department(1, 'General', [], true) },
      );
      // No await stands between the two runs, so the second request is dispatched while the first
      // is unfinished.
      const first = run(request(), DEPARTMENT_FLOWS[name], id);
      const second = run(request(), DEPARTMENT_FLOWS[name], id);
      expect(await first).toEqual({ status: 'cancelled' });
      expect(await second).toEqual({ status: 'success' });
    },
  );

  it('an edit of an unknown department sends nothing and rolls nothing back', async () => {
    // Id 9 is not in the store, so the saga throws before its request and has no stored record to
    // restore.
    const outcome = await run(
      updateDepartmentRequested({ params: { id: 9 }, body: {} }),
      DEPARTMENT_FLOWS.update,
      9,
    );
    expect(outcome).toEqual({ status: 'failed', error: 'Department not found' });
    expect(server.requests).toHaveLength(0);
    expect(harness.typesOf('departments/updateDepartmentRollback')).toEqual([]);
  });
});
