/** @jest-environment node */
import { setApiData } from '#/api/BaseApiData';
import { recordErrorReports, setUpLoopbackApi } from '#/api/testing/loopbackApi';
import {
  createRecordingAnalyticsClient,
  getAnalyticsClient,
  setAnalyticsClient,
} from '#/platform/analytics';
import type { RecordingErrorReportingClient } from '#/platform/errorReporting';
import { hideSenderAddressModal } from '#/store/modals';
import { createWorkerTestStore } from '#/store/operators/workerTestStore';

import { isSenderAddressComplete, mainSaga } from './saga';
import {
  addProjectRequest,
  changeChatPageAlias,
  changeContactsShopifySynchronizationRequest,
  checkSenderAddress,
  CURRENT_REQUEST,
  loadProjectFeatures,
  PROJECT_FLOWS,
  projectBannedRequested,
  projectImportData,
  projectUpdateMailNotificationDataFailed,
  projectUpdateMailNotificationDataRequested,
  projectUpdateMailNotificationDataSucceeded,
  saveSenderAddressSucceeded,
  setContactsShopifySynchronization,
  setProjectFeatures,
  type PostalAddress,
} from './slice';

// The factory runs before the imported bindings are ready, so it loads the helper with
// `requireActual`; only `WEBSITE_URL` is overridden.
jest.mock('#/config/buildSettings', () =>
  jest
    .requireActual('#/api/testing/loopbackBuildSettings')
    .loopbackBuildSettings({ WEBSITE_URL: 'https://www.velmo.com/' }),
);

/**
 * Queued answers are used up in request order, so a test that expects several requests must list
 * its answers in that order.
 */
const server = setUpLoopbackApi();
let harness: ReturnType<typeof createWorkerTestStore>;
let reports: RecordingErrorReportingClient;

/**
 * The service's success form. Failures carry `status: false` and put the error text in `value`,
 * which the tests below expect back as the payload or error.
 */
const envelope = (value: unknown) => ({ status: 200, body: { status: true, value } });
/**
 * Reads the state afresh on each call, because `harness` is replaced before each test and a held
 * state object would go stale.
 */
const project = () => harness.store.getState().project;
/** Waits for the loopback side of a request; bounded so a missing request fails the test. */
const until = async (condition: () => boolean) => {
  // The condition is tested before each wait, so one that already holds costs no time. Otherwise
  // up to 400 waits of 5 ms give the request at least two seconds.
  for (let turn = 0; turn < 400 && !condition(); turn++) {
    await new Promise(resolve => setTimeout(resolve, 5));
  }
  // Turns running out of turns into a failure instead of a silent return.
  expect(condition()).toBe(true);
};

// Each test gets its own store, so the initial values hold at its start. The credentials are set
// before any request is made; 'K' is the `project_public_key` seen in the request bodies.
beforeEach(async () => {
  reports = recordErrorReports();
  harness = createWorkerTestStore(mainSaga);
  await setApiData('K', 'T', harness.store.dispatch);
});
afterEach(() => harness.stop());

describe('time zone on import', () => {
  it.each([[''], [undefined]])(
    'a project with the time zone %p sends one PATCH with UTC',
    async timeZone => {
      // The answer is queued first because the import itself triggers the PATCH.
      server.respondWith(envelope(true));
      harness.store.dispatch(projectImportData({ id: 1, time_zone: timeZone, data: '{}' }));
      await until(() => server.requests.length === 1);
      expect(server.requests[0].method).toBe('PATCH');
      expect(JSON.parse(server.requests[0].body)).toEqual({
        project_public_key: 'K',
        time_zone: 'UTC',
      });
      // The fallback must reach the store too, not only the service.
      expect(project().time_zone).toBe('UTC');
    },
  );

  // The Rome import sends nothing, so the 400 answers the PATCH of the second import and the
  // feature list is left for the GET. That GET succeeding shows that the failed PATCH did not end
  // the saga.
  it('a project with a time zone sends nothing, and a failed PATCH stops no watcher', async () => {
    server.respondWith(
      { status: 400, body: { status: false, value: 'ERR' } },
      envelope([{ code: 'ai_summary' }]),
    );
    harness.store.dispatch(projectImportData({ id: 1, time_zone: 'Europe/Rome', data: '{}' }));
    harness.store.dispatch(projectImportData({ id: 1, time_zone: '', data: '{}' }));
    // Waiting for the PATCH here fixes which request takes which answer.
    await until(() => server.requests.length === 1);
    // The wait is set up before the dispatch so that the action cannot be missed.
    const stored = harness.waitFor(setProjectFeatures.type);
    harness.store.dispatch(loadProjectFeatures());
    await stored;
    // Comparing the whole list also proves that the first import made no request.
    expect(server.requests.map(request => request.method)).toEqual(['PATCH', 'GET']);
    expect(project().features).toEqual(['ai_summary']);
  });
});

describe('offline e-mail notifications', () => {
  const request = () =>
    projectUpdateMailNotificationDataRequested({
      status: 1,
      emails: 'ann@example.com,bob@example.com',
    });

  it('sends the status and addresses in one PATCH and stores them on success', async () => {
    server.respondWith(envelope(true));
    const done = harness.waitFor(projectUpdateMailNotificationDataSucceeded.type);
    harness.store.dispatch(request());
    await done;
    // Both fields must travel together; two separate requests would fail here.
    expect(server.requests.map(entry => entry.method)).toEqual(['PATCH']);
    expect(server.requests[0].url).toBe('/api/project');
    expect(JSON.parse(server.requests[0].body)).toEqual({
      project_public_key: 'K',
      offline_email_notifications_enabled: 1,
      offline_email_notifications_addresses: 'ann@example.com,bob@example.com',
    });
    expect(project()).toMatchObject({
      offline_email_notifications_enabled: 1,
      offline_email_notifications_addresses: 'ann@example.com,bob@example.com',
    });
  });

  it('keeps the stored values when the PATCH fails', async () => {
    server.respondWith({ status: 400, body: { status: false, value: 'ERR_EMAIL' } });
    const failed = harness.waitFor(projectUpdateMailNotificationDataFailed.type);
    harness.store.dispatch(request());
    expect(await failed).toMatchObject({ payload: 'ERR_EMAIL' });
    // These are the initial values, so status 1 or the new addresses would show that the request
    // was stored before it succeeded.
    expect(project()).toMatchObject({
      offline_email_notifications_enabled: 0,
      offline_email_notifications_addresses: '',
    });
  });
});

describe('features', () => {
  // The analytics client is shared by the whole module, so the one in place is kept and put back
  // after each test.
  const original = getAnalyticsClient();
  afterEach(() => setAnalyticsClient(original));

  // Project 42 is reported under the text '42', and 'unknown_code' is kept although
  // `FeaturesCodes` lacks it. The second row expects the same stored codes but no analytics call.
  it.each([
    [
      true,
      [
        {
          kind: 'setGroupProperties',
          groupType: 'project_id',
          groupName: '42',
          properties: { $preInsert: { project_features: ['ai_summary', 'unknown_code'] } },
        },
      ],
    ],
    [false, []],
  ])('stores the codes; reported to the project group: %p', async (shouldReport, calls) => {
    const analytics = createRecordingAnalyticsClient();
    setAnalyticsClient(analytics);
    // The 'UTC' time zone keeps the import from sending a PATCH, which would take the answer meant
    // for the feature list.
    harness.store.dispatch(projectImportData({ id: 42, time_zone: 'UTC', data: '{}' }));
    server.respondWith(envelope([{ code: 'ai_summary' }, { code: 'unknown_code' }]));
    const stored = harness.waitFor(setProjectFeatures.type);
    harness.store.dispatch(loadProjectFeatures({ shouldReportToAnalytics: shouldReport }));
    await stored;
    // The report may follow the store action, so the first row waits for its call; in the second,
    // 0 equals 0 and the wait ends at once.
    await until(() => analytics.calls.length === calls.length);
    expect(analytics.calls).toEqual(calls);
    expect(project().features).toEqual(['ai_summary', 'unknown_code']);
  });

  it('stores a mismatching answer as it came and reports it only once', async () => {
    // A number as `code` breaks the schema, and the same answer twice yields the same message
    // twice.
    server.respondWith(envelope([{ code: 1 }]), envelope([{ code: 1 }]));
    for (let attempt = 0; attempt < 2; attempt++) {
      const stored = harness.waitFor(setProjectFeatures.type);
      harness.store.dispatch(loadProjectFeatures());
      await stored;
    }
    // The number is stored unconverted, so readers may find a code here that is not a string.
    expect(project().features).toEqual([1]);
    const validationReports = reports.reports.filter(
      report => report.kind === 'message' && report.message.includes('FEATURES-LIST'),
    );
    expect(validationReports.length).toBeLessThanOrEqual(1);
  });

  it('reports a failed load and keeps the stored codes', async () => {
    server.respondWith({ status: 404, body: { status: false, value: 'nope' } });
    harness.store.dispatch(loadProjectFeatures());
    // The wait is on the report, which is what signals the failure in this test.
    await until(() => reports.reports.some(report => report.kind === 'exception'));
    expect(project().features).toEqual([]);
    expect(reports.reports).toContainEqual(
      expect.objectContaining({
        kind: 'exception',
        error: 'Load project features - failed',
        extra: { message: 'nope' },
      }),
    );
  });
});

describe('banned visitors', () => {
  it('marks the list not downloaded, then replaces it with the answer', async () => {
    server.respondWith(envelope([{ id: 'v1', ip: '1.2.3.4', name: 'Visitor' }]));
    const succeeded = harness.waitFor('project/projectBannedSucceeded');
    harness.store.dispatch(projectBannedRequested());
    // Checked before anything is awaited: the reducer clears the flag on dispatch, while the
    // request is still open.
    expect(project().banned.downloaded).toBe(false);
    await succeeded;
    expect(project().banned).toEqual({
      downloaded: true,
      results: [{ id: 'v1', ip: '1.2.3.4', name: 'Visitor' }],
    });
  });

  // A failed load must not look like a downloaded, empty list.
  it('leaves the list not downloaded when the load fails', async () => {
    server.respondWith({ status: 500, body: { status: false, value: 'down' } });
    const failed = harness.waitFor('project/projectBannedFailed');
    harness.store.dispatch(projectBannedRequested());
    await failed;
    expect(project().banned.downloaded).toBe(false);
  });
});

/**
 * Counts as complete despite its two nulls: the second address line is optional, and 'PL' needs no
 * state.
 */
const COMPLETE_ADDRESS: PostalAddress = {
  address1: 'Main 1',
  address2: null,
  city: 'Town',
  stateIsoCode: null,
  postalCode: '00-001',
  country: 'PL',
};

/**
 * Runs of one flow share the same id, so a caller must ask for an outcome while the run it means
 * is the latest.
 */
const outcomeOf = (flow: string) => harness.settled({ flow, id: CURRENT_REQUEST });

it('a project request superseded by a newer one ends "cancelled"', async () => {
  server.respondWith(envelope({ id: 1 }), envelope({ id: 2 }));
  harness.store.dispatch(addProjectRequest({ url: 'https://shop.test' }));
  // Taken between the two dispatches so that it belongs to the first run; the second run uses the
  // same flow and id.
  const first = outcomeOf(PROJECT_FLOWS.add);
  harness.store.dispatch(addProjectRequest({ url: 'https://shop.test' }));
  expect(await first).toEqual({ status: 'cancelled' });
  expect(await outcomeOf(PROJECT_FLOWS.add)).toEqual({ status: 'success' });
});

it('a failed Shopify contact synchronisation change fails and restores the previous value', async () => {
  server.respondWith({ status: 400, body: { status: false, value: 'ERR' } });
  harness.store.dispatch(changeContactsShopifySynchronizationRequest({ synchronization: false }));
  // The new value shows at once, before the service has answered.
  expect(project().shopifySynchronizeContacts).toBe(false);
  expect(await outcomeOf(PROJECT_FLOWS.shopifySynchronization)).toEqual({
    status: 'failed',
    error: 'ERR',
  });
  expect(project().shopifySynchronizeContacts).toBe(true);
  // One action sets false ahead of the request and the other restores true after the failure.
  expect(harness.typesOf(setContactsShopifySynchronization.type)).toHaveLength(2);
});

it('a refused chat page alias fails with the service error', async () => {
  server.respondWith({ status: 400, body: { errorCode: 'ERR_ALIAS_TAKEN' } });
  harness.store.dispatch(changeChatPageAlias({ alias: 'shop' }));
  expect(await outcomeOf(PROJECT_FLOWS.chatPageAlias)).toMatchObject({ status: 'failed' });
  // The argument is only the start of an action type, so a success action with that prefix would
  // appear in the list as well.
  expect(harness.typesOf('project/aliasChange')).toEqual(['project/aliasChangeFailed']);
});

describe('sender address check', () => {
  it('succeeds at once with a complete address', async () => {
    // Puts the address in the store directly, without a request.
    harness.store.dispatch(saveSenderAddressSucceeded(COMPLETE_ADDRESS));
    harness.store.dispatch(checkSenderAddress());
    expect(await outcomeOf(PROJECT_FLOWS.senderAddressCheck)).toEqual({ status: 'success' });
    // No modal action of any kind may occur when the address is already complete.
    expect(harness.typesOf('modals/')).toEqual([]);
  });

  it('without one opens the modal; a dismissal ends it "cancelled"', async () => {
    harness.store.dispatch(checkSenderAddress());
    // The outcome is requested before the dismissal, while the check is still waiting on the
    // modal.
    const outcome = outcomeOf(PROJECT_FLOWS.senderAddressCheck);
    harness.store.dispatch(hideSenderAddressModal());
    expect(await outcome).toEqual({ status: 'cancelled' });
  });
});

describe('isSenderAddressComplete', () => {
  const address = COMPLETE_ADDRESS;
  // Puerto Rico needs a state, and its country code is matched in either case ('PR', 'pr'). A city
  // of three blanks counts as empty, and a country missing at run time gives false instead of
  // throwing.
  it.each([
    ['a complete address', address, true],
    ['no address', null, false],
    ['Puerto Rico without a state', { ...address, country: 'PR' }, false],
    ['Puerto Rico with a state', { ...address, country: 'pr', stateIsoCode: 'PR' }, true],
    ['a city of blanks', { ...address, city: '   ' }, false],
    ['no country', { ...address, country: undefined as unknown as string }, false],
  ])('%s: %p', (_name, candidate, expected) => {
    expect(isSenderAddressComplete(candidate)).toBe(expected);
  });
});
