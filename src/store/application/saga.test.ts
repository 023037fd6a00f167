/** @jest-environment node */
import { setApiData } from '#/api/BaseApiData';
import { setUpLoopbackApi } from '#/api/testing/loopbackApi';
import type { ScriptedResponse } from '#/api/testing/loopbackServer';
import { configureStore } from '#/store';
import { mobileApplicationPanelReady } from '#/store/mobileApplication/actions';
import { projectImportData, setProjectTimeCreated } from '#/store/project/slice';

import { askMaintenanceWith } from './maintenanceAnswers';
import { MAINTENANCE_DEBOUNCE_MS } from './saga';
import {
  getIsMaintenanceEnabled,
  getMaintenanceAdditionalMessage,
  getMaintenancePredictedEndDate,
  getProjectEvents,
} from './selectors';
import {
  checkMaintenance,
  potentiallyTrackFirstConversationJoined,
  setInitialProjectEvents,
  setNotificationEvent,
  setProjectEvent,
  trackDownloadMobileApp,
} from './slice';

// The factory is hoisted above the imports, so it loads its helper through `requireActual` instead
// of using an imported name.
jest.mock('#/config/buildSettings', () =>
  jest
    .requireActual('#/api/testing/loopbackBuildSettings')
    .loopbackBuildSettings({ WEBSITE_URL: 'https://www.velmo.com/' }),
);

const server = setUpLoopbackApi({ withStatusDocuments: true });
/**
 * In seconds: the fake clock takes it times 1000, while the status request carries it unchanged in
 * `date`.
 */
const NOW_S = 1_800_000_000;

beforeEach(() => {
  // The loopback server needs real I/O callbacks; only the clock and timers are fake.
  jest.useFakeTimers({ now: NOW_S * 1000, doNotFake: ['nextTick', 'setImmediate'] });
});
afterEach(() => jest.useRealTimers());

// Waits on real I/O turns (timers are fake) until the condition holds.
const until = async (condition: () => boolean) => {
  for (let turn = 0; !condition(); turn += 1) {
    // The cap turns a condition that never holds into a clear error instead of an endless loop.
    if (turn > 5000) {
      throw new Error('condition not reached');
    }
    await new Promise(resolve => setImmediate(resolve));
  }
};

/**
 * The key `K` saved here comes back in the request URLs, where `sent` cuts it off; change both
 * together.
 */
const makeStore = async () => {
  const store = configureStore();
  await setApiData('K', 'T', store.dispatch);
  store.dispatch(mobileApplicationPanelReady());
  return store;
};
type Store = Awaited<ReturnType<typeof makeStore>>;

const ask = (store: Store) => askMaintenanceWith(store.dispatch);

/**
 * Lists enabled flag, end date and additional message in this order, which the expected arrays
 * below follow.
 */
const maintenanceOf = (store: Store) => {
  const state = store.getState();
  return [
    getIsMaintenanceEnabled(state),
    getMaintenancePredictedEndDate(state),
    getMaintenanceAdditionalMessage(state),
  ];
};

// Reads the status document once, after the debounce, and waits for the answer.
const readOnce = async (store: Store, response: ScriptedResponse) => {
  // Scripted before the clock moves, since the read can go out as soon as the debounce ends.
  server.respondWith(response);
  // The promise is kept and awaited only after the clock has moved: fake time stands still by
  // itself, so awaiting it first would hang.
  const answer = ask(store);
  await jest.advanceTimersByTimeAsync(MAINTENANCE_DEBOUNCE_MS);
  return answer;
};

describe('maintenance check', () => {
  it('answers every caller of a burst with one read, 500 ms after the last trigger', async () => {
    server.respondWith({
      status: 200,
      body: { maintenance: true, predictedEndDate: 2000000000, additionalMessage: 'Soon back' },
    });
    const store = await makeStore();
    const answers = [ask(store)];
    await jest.advanceTimersByTimeAsync(200);
    answers.push(ask(store));
    await jest.advanceTimersByTimeAsync(200);
    // A bare check carries no request id, so nobody waits for its answer, yet it belongs to the
    // same burst.
    store.dispatch(checkMaintenance());
    answers.push(ask(store));
    // The triggers came at 0, 200 and 400 ms, each restarting the wait. With the 500 ms of the
    // test's name the clock now stands at 899 ms, and the one millisecond below lets the read go
    // at 900.
    await jest.advanceTimersByTimeAsync(MAINTENANCE_DEBOUNCE_MS - 1);
    expect(server.requests).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    await expect(Promise.all(answers)).resolves.toEqual([true, true, true]);
    expect(server.requests).toHaveLength(1);
    expect(maintenanceOf(store)).toEqual([true, 2000000000, 'Soon back']);
  });

  it('reads the environment document unauthenticated with the time in seconds', async () => {
    const store = await makeStore();
    await readOnce(store, { status: 200, body: { maintenance: false } });
    const [request] = server.requests;
    // The loopback address names no environment: the document is "status-v3-" and "".
    expect(request.method).toBe('GET');
    // The read starts 500 ms after the clock's start, at 1800000000.5 s, and `date` still shows
    // the whole second 1800000000.
    expect(request.url).toBe(`/status/status-v3-.json?date=${NOW_S}`);
    expect(request.headers['x-api-token']).toBeUndefined();
  });

  // The columns after the document are the caller's answer, the stored flag and the stored end
  // date. Answer and flag can differ: maintenance without an end is stored as enabled with end 0,
  // while the caller hears false. In the last row 1 counts as true and the text end date is stored
  // as a number.
  it.each([
    [
      'maintenance with an end',
      { maintenance: true, predictedEndDate: 2000000000 },
      true,
      true,
      2000000000,
    ],
    ['maintenance without an end', { maintenance: true }, false, true, 0],
    ['no maintenance', { maintenance: false, additionalMessage: '' }, false, false, 0],
    ['a text end date', { maintenance: 1, predictedEndDate: '2000000000' }, true, true, 2000000000],
  ])('%s', async (_name, document, answer, enabled, endDate) => {
    const store = await makeStore();
    await expect(readOnce(store, { status: 200, body: document })).resolves.toBe(answer);
    // No row yields an additional message, so the last field is undefined throughout.
    expect(maintenanceOf(store)).toEqual([enabled, endDate, undefined]);
  });

  it.each<[string, ScriptedResponse]>([
    ['503', { status: 503, body: { maintenance: false } }],
    ['an empty body', { status: 200, rawBody: '' }],
    ['an empty object', { status: 200, body: {} }],
    ['a list', { status: 200, body: [] }],
    ['a text', { status: 200, body: 'maintenance' }],
    ['a body that is not JSON', { status: 200, rawBody: '<html>' }],
  ])('%s answers false and keeps the last state', async (_name, response) => {
    const store = await makeStore();
    // A first good read stores values that differ from a fresh store's, so a state that was kept
    // can be told from one that was reset.
    await readOnce(store, {
      status: 200,
      body: { maintenance: true, predictedEndDate: 5, additionalMessage: 'Back at five' },
    });
    await expect(readOnce(store, response)).resolves.toBe(false);
    // Two requests show that the second read really took place and its response, not a skipped
    // read, left the state alone.
    expect(server.requests).toHaveLength(2);
    expect(maintenanceOf(store)).toEqual([true, 5, 'Back at five']);
  });

  it('a trigger that arrives during a read starts a burst of its own', async () => {
    // `hold` keeps the first read open, so the second trigger falls into the middle of it.
    server.respondWith(
      { status: 200, body: { maintenance: true, predictedEndDate: 9 }, hold: true },
      { status: 200, body: { maintenance: false } },
    );
    const store = await makeStore();
    const first = ask(store);
    await jest.advanceTimersByTimeAsync(MAINTENANCE_DEBOUNCE_MS);
    // Waiting for the arrival makes sure the held response goes to the first read and not to the
    // second.
    await until(() => server.requests.length === 1);
    const second = ask(store);
    await jest.advanceTimersByTimeAsync(MAINTENANCE_DEBOUNCE_MS);
    // Settles while the first read is still open: the second burst neither waits for it nor shares
    // its answer.
    await expect(second).resolves.toBe(false);
    expect(server.requests).toHaveLength(2);
    // The held read never answers; its caller is settled with false when the request fails.
    await server.close();
    // The tests below use the same server, so it has to listen again.
    await server.listen();
    await expect(first).resolves.toBe(false);
  });
});

// The envelope answers of the event requests, in the order the worker sends them.
const envelope = (value: unknown): ScriptedResponse => ({
  status: 200,
  body: { status: true, value },
});
/**
 * Reduces the requests to what the tests compare. The key is cut only where it is the whole query:
 * '/api/project/events?project_public_key=K' becomes 'project/events', while a check keeps its
 * query, event name included. A request without a body gets `undefined`, as there is nothing to
 * parse.
 */
const sent = () =>
  server.requests.map(request => ({
    method: request.method,
    path: request.url.replace(/^\/api\//, '').replace(/\?project_public_key=K$/, ''),
    body: request.body ? JSON.parse(request.body) : undefined,
  }));

describe('project and notification events', () => {
  it('records the app install once: an already recorded name sends nothing', async () => {
    const store = await makeStore();
    store.dispatch(setInitialProjectEvents(['mobile_app_installed']));
    store.dispatch(trackDownloadMobileApp('android'));
    // With no request expected there is no condition to wait for, so 50 ms of fake time and one
    // real I/O turn give an unwanted request the chance to show up.
    await jest.advanceTimersByTimeAsync(50);
    await new Promise(resolve => setImmediate(resolve));
    expect(server.requests).toHaveLength(0);
  });

  it('a truthy check adds the name without a POST', async () => {
    server.respondWith(envelope(true));
    const store = await makeStore();
    store.dispatch(trackDownloadMobileApp('android'));
    // Waits on the store, not the server, because the name is added only after the check is
    // answered; the request count below then shows the check alone.
    await until(() => getProjectEvents(store.getState()).length === 1);
    expect(getProjectEvents(store.getState())).toEqual(['mobile_app_installed']);
    expect(sent()).toHaveLength(1);
    expect(sent()[0].path).toMatch(/^project\/events\/check\?.*event_name=mobile_app_installed/);
  });

  it('a falsy check records the name and sends one POST with the app', async () => {
    // False for the check leads on to the POST, which takes the second answer.
    server.respondWith(envelope(false), envelope(true));
    const store = await makeStore();
    store.dispatch(trackDownloadMobileApp('android'));
    await until(() => server.requests.length === 2);
    expect(getProjectEvents(store.getState())).toEqual(['mobile_app_installed']);
    expect(sent()[1]).toMatchObject({
      method: 'POST',
      path: 'project/events',
      body: { app: 'android', event_name: 'mobile_app_installed' },
    });
  });

  it('an empty project event is recorded locally and sends nothing', async () => {
    const store = await makeStore();
    store.dispatch(setProjectEvent({ event: '' }));
    await jest.advanceTimersByTimeAsync(50);
    await new Promise(resolve => setImmediate(resolve));
    expect(getProjectEvents(store.getState())).toEqual(['']);
    expect(server.requests).toHaveLength(0);
  });

  it('the event name wins over an extra field of that name', async () => {
    server.respondWith(envelope(true));
    const store = await makeStore();
    // Both places give an `event_name`: 'y' from the extra fields loses to 'x', while `app` passes
    // through to the body.
    store.dispatch(setNotificationEvent({ event: 'x', extra: { event_name: 'y', app: 'a' } }));
    await until(() => server.requests.length === 1);
    expect(sent()[0]).toMatchObject({
      method: 'POST',
      path: 'registerNotificationEvent',
      body: { app: 'a', event_name: 'x' },
    });
  });

  // Its watcher starts after the module's others, in the same task.
  it('records the first conversation joined of a new project once it is imported', async () => {
    // Answers by URL instead of by order: a check gets false, another `project/events` request
    // gets true, and for the rest the function gives no answer of its own.
    server.answerWith(request =>
      request.url.includes('project/events') ? envelope(!request.url.includes('check')) : undefined,
    );
    const store = await makeStore();
    // The creation time equals the fake clock's present, which makes the project a new one, and
    // the empty event list leaves the name still to be recorded.
    store.dispatch(setProjectTimeCreated(NOW_S));
    store.dispatch(setInitialProjectEvents([]));
    // `as never` lets two fields pass for the full import payload; this test needs no more of the
    // project.
    store.dispatch(projectImportData({ public_key: 'K', time_zone: 'UTC' } as never));
    store.dispatch(potentiallyTrackFirstConversationJoined());
    await until(() => getProjectEvents(store.getState()).includes('first_conversation_joined'));
    // Looks for one matching POST among possible others. This event carries its name in the query,
    // unlike the app install, which sends it in the body.
    expect(sent().filter(request => request.method === 'POST')).toContainEqual(
      expect.objectContaining({ path: expect.stringMatching(/^project\/events\?event_name=/) }),
    );
  });
});
