/** @jest-environment node */
import { setApiData } from '#/api/BaseApiData';
import { recordErrorReports, setUpLoopbackApi } from '#/api/testing/loopbackApi';
import { latest, watchActions } from '#/store/helpers/watchActions';
import { mobileApplicationShowToast } from '#/store/mobileApplication/actions';
import { setProjectFeatures } from '#/store/project/slice';

import { fetchAfterLoadingFeaturesSaga, FEATURES_WAIT_MS, mainSaga } from './saga';
import {
  DELETE_CANNED_RESPONSE_FLOW,
  deleteCannedResponseRequested,
  fetchBotShortcutsRequested,
  fetchCannedResponsesAndBotShortcutsAfterLoadingFeatures,
  fetchCannedResponsesRequested,
  fetchCannedResponsesSucceeded,
  triggerBotShortcutsRequested,
} from './slice';
import { createCannedResponsesTestStore, response } from './testing';

jest.mock('#/config/buildSettings', () =>
  jest
    .requireActual('#/api/testing/loopbackBuildSettings')
    .loopbackBuildSettings({ WEBSITE_URL: 'https://www.velmo.com/' }),
);

/**
 * In the order the saga puts them. Comparing with toEqual therefore checks the order and also that
 * each request was put once.
 */
const REQUESTED: string[] = [fetchCannedResponsesRequested.type, fetchBotShortcutsRequested.type];

describe('the start-up fetch', () => {
  let harness: ReturnType<typeof createCannedResponsesTestStore>;
  // Keeps the two fetch requests out of everything recorded, so the trigger and the features
  // action do not disturb the comparison.
  const requested = () => harness.typesOf().filter(type => REQUESTED.includes(type));

  beforeEach(() => {
    // The fake clock must be in place before a trigger starts the saga's delay, or the wait would
    // run in real time.
    jest.useFakeTimers();
    // The start-up watch alone: the requests it puts are not handled.
    harness = createCannedResponsesTestStore(function* startUpWatch() {
      yield* watchActions([
        latest(
          fetchCannedResponsesAndBotShortcutsAfterLoadingFeatures,
          fetchAfterLoadingFeaturesSaga,
        ),
      ]);
    });
  });
  afterEach(() => {
    // The saga is stopped while the fake clock is still installed; real timers come back
    // afterwards for the REST tests, which need them.
    harness.stop();
    jest.useRealTimers();
  });

  it('requests both lists when the features arrive', async () => {
    harness.store.dispatch(fetchCannedResponsesAndBotShortcutsAfterLoadingFeatures());
    // 100 ms is far below the 6000 ms limit, so the requests that follow can only come from the
    // features.
    await jest.advanceTimersByTimeAsync(100);
    expect(requested()).toEqual([]);
    harness.store.dispatch(setProjectFeatures([{ code: 'departments' }]));
    // No time is advanced here: the features action ends the race and both requests are put before
    // the dispatch returns.
    expect(requested()).toEqual(REQUESTED);
  });

  // One millisecond short of the limit nothing is requested; the 6000th brings both.
  it('without features, 6000 ms after the trigger', async () => {
    harness.store.dispatch(fetchCannedResponsesAndBotShortcutsAfterLoadingFeatures());
    await jest.advanceTimersByTimeAsync(FEATURES_WAIT_MS - 1);
    expect(requested()).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(requested()).toEqual(REQUESTED);
  });

  // With the first trigger at 0 and the second at 2000, the check at 7999 finds nothing although
  // the first wait would have ended at 6000. At 8000 both requests appear.
  it('a second trigger restarts the wait: one request, 6000 ms after it', async () => {
    harness.store.dispatch(fetchCannedResponsesAndBotShortcutsAfterLoadingFeatures());
    await jest.advanceTimersByTimeAsync(2000);
    harness.store.dispatch(fetchCannedResponsesAndBotShortcutsAfterLoadingFeatures());
    await jest.advanceTimersByTimeAsync(FEATURES_WAIT_MS - 1);
    expect(requested()).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    // A further 20000 ms would bring out a first wait that had survived: the list would then hold
    // four requests instead of two.
    await jest.advanceTimersByTimeAsync(20000);
    expect(requested()).toEqual(REQUESTED);
  });

  // The saga waits for the features action, not for stored features, so one dispatched earlier is
  // missed and the full wait applies.
  it('features stored before the trigger do not end its wait', async () => {
    harness.store.dispatch(setProjectFeatures([]));
    harness.store.dispatch(fetchCannedResponsesAndBotShortcutsAfterLoadingFeatures());
    await jest.advanceTimersByTimeAsync(FEATURES_WAIT_MS - 1);
    expect(requested()).toEqual([]);
  });
});

describe('the REST workers', () => {
  const server = setUpLoopbackApi();
  let harness: ReturnType<typeof createCannedResponsesTestStore>;
  const slice = () => harness.store.getState().cannedResponses;
  // Polls every 5 ms for up to 400 turns, about two seconds, because replies arrive over a real
  // loopback connection. The closing expect makes a condition that never held fail the test.
  const until = async (condition: () => boolean) => {
    for (let turn = 0; turn < 400 && !condition(); turn++) {
      await new Promise(resolve => setTimeout(resolve, 5));
    }
    expect(condition()).toBe(true);
  };

  beforeEach(async () => {
    recordErrorReports();
    harness = createCannedResponsesTestStore(mainSaga);
    // The key "K" set here is the project_public_key expected in the request body further down.
    await setApiData('K', 'T', harness.store.dispatch);
  });
  afterEach(() => harness.stop());

  it('an empty list answers with success; a reply of another shape keeps the list', async () => {
    server.respondWith({ status: 200, body: [] });
    harness.store.dispatch(fetchCannedResponsesRequested());
    await until(() => slice().status === 'success');
    expect(slice().results).toEqual([]);
    // Seeds the list without a request, so that there is something to lose when the next reply is
    // rejected.
    harness.store.dispatch(fetchCannedResponsesSucceeded([response(1)]));
    // Only the action type is wrong: "x" is none of the four known types, and that alone rejects
    // the reply.
    server.respondWith({ status: 200, body: [{ ...response(2), actions: [{ type: 'x' }] }] });
    harness.store.dispatch(fetchCannedResponsesRequested());
    await until(() => slice().status === 'failed');
    expect(slice().results).toEqual([response(1)]);
  });

  it('bot shortcuts are stored as the reply lists them', async () => {
    const bots = [{ id: 1, botId: 2, name: 'Sales', template: null, firstTrigger: 'operator' }];
    server.respondWith({ status: 200, body: { bots } });
    harness.store.dispatch(fetchBotShortcutsRequested());
    // The bot shortcuts share the status field with the canned responses, so this is the field to
    // wait on here too.
    await until(() => slice().status === 'success');
    expect(slice().bots).toEqual(bots);
    // The pattern ends at the question mark because a query string follows the path.
    expect(server.requests[0].url).toMatch(/^\/api\/bots\/shortcuts\?/);
  });

  // Leaving the flag out must give the same wire value as a visitor who is not returning.
  it.each([
    [undefined, 'no'],
    [true, 'yes'],
  ])('a bot start with visitorReturning %p sends recurring_visitor %p', async (returning, sent) => {
    server.respondWith({ status: 200, body: { triggered: true } });
    harness.store.dispatch(
      triggerBotShortcutsRequested({ visitorId: 'v1', botId: 7, visitorReturning: returning }),
    );
    // The dispatch returns before the server has seen anything, so the body can be read only after
    // this wait.
    await server.waitForRequests(1);
    expect(JSON.parse(server.requests[0].body)).toEqual({
      project_public_key: 'K',
      visitor: 'v1',
      bots: [7],
      recurring_visitor: sent,
    });
    // A successful start changes no state; the recorded action is the sign to wait for.
    await until(() => harness.typesOf().includes('cannedResponses/triggerBotShortcutsSucceeded'));
  });

  it('a bot start that fails shows the error toast', async () => {
    server.respondWith({ status: 400, body: { errorCode: 'BOT_NOT_FOUND' } });
    harness.store.dispatch(triggerBotShortcutsRequested({ visitorId: 'v1', botId: 7 }));
    // The saga puts the failed action before the toast, so once the toast is recorded the check
    // for the failed action below needs no wait of its own.
    await until(() => harness.typesOf().includes(mobileApplicationShowToast.type));
    expect(harness.actions.find(mobileApplicationShowToast.match)?.payload).toEqual(
      expect.objectContaining({ text: 'Something went wrong, please try again.', autoHide: true }),
    );
    expect(harness.typesOf()).toContain('cannedResponses/triggerBotShortcutsFailed');
  });

  // Starting from 9, 4, 1, the delete of 4 leaves 9, 1 and the rollback gives 1, 4, 9: the old
  // position is not restored, since the whole list is sorted by id.
  it('a failed delete puts the response back, orders the list by id and fails', async () => {
    harness.store.dispatch(fetchCannedResponsesSucceeded([response(9), response(4), response(1)]));
    server.respondWith({ status: 500, body: { errorCode: 'INTERNAL' } });
    harness.store.dispatch(deleteCannedResponseRequested({ params: { id: 4 } }));
    const outcome = harness.settled({ flow: DELETE_CANNED_RESPONSE_FLOW, id: 4 });
    // Checked before the outcome is awaited: the response disappears at once, not when the server
    // answers.
    expect(slice().results.map(entry => entry.id)).toEqual([9, 1]);
    // The outcome carries the errorCode of the reply body, not the HTTP status.
    expect(await outcome).toEqual({ status: 'failed', error: 'INTERNAL' });
    expect(slice().results.map(entry => entry.id)).toEqual([1, 4, 9]);
    expect(server.requests[0]).toMatchObject({ method: 'DELETE', url: '/api/quickResponses/4' });
  });

  it('a delete that succeeds says so and leaves the response out', async () => {
    harness.store.dispatch(fetchCannedResponsesSucceeded([response(1), response(2)]));
    server.respondWith({ status: 200, body: { status: true, value: true } });
    harness.store.dispatch(deleteCannedResponseRequested({ params: { id: 1 } }));
    expect(await harness.settled({ flow: DELETE_CANNED_RESPONSE_FLOW, id: 1 })).toEqual({
      status: 'success',
    });
    expect(slice().results.map(entry => entry.id)).toEqual([2]);
  });
});
