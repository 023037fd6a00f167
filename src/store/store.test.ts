/*
 * Tests the configured store as a whole: the slice order, the dispatch filters, the reset by
 * clear-data, the isolation of root workers, the closing of the socket and the action trail in
 * error reports. A filtered dispatch returns false, which the filter cases check. Extra workers
 * are put into the shared rootSagas before a store is built, since building it starts them, and
 * are taken out afterwards. The trail cases install a recording client, dispatch actions and then
 * make a report, because the actions are written out as breadcrumbs only at that point.
 */
import { take } from 'redux-saga/effects';

import {
  createRecordingErrorReportingClient,
  getErrorReportingClient,
  setErrorReportingClient,
} from '#/platform/errorReporting';
import { operatorReadMessages } from '#/sockets/emitActions';
import * as socketConnection from '#/sockets/socketConnection';
import { checkMaintenance, setMaintenance, setProjects } from '#/store/application/slice';
import { conversationsImportData } from '#/store/conversations';
import {
  mobileAppSendInvisiblePush,
  mobileApplicationClearData,
  mobileApplicationLogout,
  mobileApplicationPanelReady,
  mobileApplicationShowToast,
} from '#/store/mobileApplication/actions';
import { getApplicationState, getBarStyle } from '#/store/mobileApplication/selectors';
import { hideSenderAddressModal } from '#/store/modals';
import { operatorsSetUser } from '#/store/operators';
import { projectImportData } from '#/store/project';
import { visitorsImportSucceeded } from '#/store/visitors';
import { getVisitorUnreadMessagesOperator, setUnreadMessages } from '#/store/visitorsConversations';
import { ravenCaptureError } from '#/utils/errorReporting';
import { setUtilsLoggerImplementation } from '#/utils/logger';

import { closeSocketConnection, configureStore } from './index';
import { ACTION_BREADCRUMB_PREFIX } from './middlewares/sentryReduxEnhancer';
import { combinedReducer } from './rootReducer';
import { rootSagas } from './workers';

// The entry installs the logger bridge before any store exists.
beforeAll(() => setUtilsLoggerImplementation({ logError: ravenCaptureError }));

// Every store here runs its root workers; their waits (the toast's 5500 ms) must not outlive the test.
beforeEach(() => jest.useFakeTimers());
// The order matters: pending fake timers can be cleared only while the fake clock is still
// installed.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

const user = { id: 7, email: 'ann@shop.test', name: 'Ann' };

/**
 * Brings a new store into the signed-out or the panel state by dispatching the matching action, so
 * the filters see the state they would see in the app.
 */
const makeStore = (applicationState: 'auth' | 'panel') => {
  const store = configureStore();
  store.dispatch(
    applicationState === 'auth' ? mobileApplicationLogout() : mobileApplicationPanelReady(),
  );
  return store;
};

// The comparison covers the order as well as the names. The list is written out instead of being
// read from SLICE_ORDER, so a change made both there and in the reducer still fails here until
// this list follows.
it('holds the twenty-four slices in their order', () => {
  expect(Object.keys(configureStore().getState())).toEqual([
    'accountData',
    'application',
    'conversations',
    'dashboard',
    'departments',
    'mailing',
    'operators',
    'project',
    'personEmailConsent',
    'persons',
    'cannedResponses',
    'visitors',
    'mobileApplication',
    'tickets',
    'mergedInboxTickets',
    'contacts',
    'contactsProperties',
    'views',
    'inbox',
    'smartViews',
    'visitorsConversations',
    'signIn',
    'troubleshooting',
    'requests',
  ]);
});

describe('dispatch filter while signed out', () => {
  const emit = jest.fn();
  let emitQueue: jest.SpyInstance;
  beforeEach(() => {
    // Replaces the socket queue with a mock, so the test can tell whether a dropped action got as
    // far as being emitted.
    emitQueue = jest.spyOn(socketConnection.default, 'emitQueue').mockReturnValue(emit);
  });
  afterEach(() => emitQueue.mockRestore());

  it('drops other actions before the socket stages and the reducers', () => {
    const store = makeStore('auth');
    // The slice is kept by reference: the later toBe fails even if a reducer only makes an equal
    // copy.
    const before = store.getState().operators;
    expect(store.dispatch(operatorsSetUser(user as never))).toBe(false);
    expect(store.getState().operators).toBe(before);
    expect(store.dispatch(operatorReadMessages({ visitorId: 'v1', operatorId: 1 }))).toBe(false);
    expect(emit).not.toHaveBeenCalled();
  });

  // These actions must get through while signed out. Only a result other than false is required,
  // whatever the store returns for an action that passes.
  it.each([
    ['setProjects', setProjects([{ id: 1 }])],
    ['setMaintenance', setMaintenance({ enabled: true, predictedEndDate: 1 })],
    ['checkMaintenance', checkMaintenance()],
    ['a MOBILE-APPLICATION- action', mobileApplicationShowToast('Hi')],
    ['the invisible push', mobileAppSendInvisiblePush(1, 't', 'android', 'r1')],
  ])('passes %s', (_name, action) => {
    const store = makeStore('auth');
    expect(store.dispatch(action)).not.toBe(false);
  });
});

it('a dropped action still reaches the workers', async () => {
  const received: string[] = [];
  // The probe goes in before the store is built, because configureStore starts the workers listed
  // at that moment.
  rootSagas.push(function* probe() {
    const action = (yield take(operatorsSetUser.type)) as { type: string };
    received.push(action.type);
  } as (typeof rootSagas)[number]);
  try {
    const probed = configureStore();
    probed.dispatch(mobileApplicationLogout());
    expect(probed.dispatch(operatorsSetUser(user as never))).toBe(false);
    expect(received).toEqual([operatorsSetUser.type]);
  } finally {
    // The array is shared by the tests here, so the probe is removed even when an expectation
    // fails. Being the last one pushed, it is the one pop takes.
    rootSagas.pop();
  }
});

it('a modals action changes nothing in the store, yet reaches a waiting worker', () => {
  const received: string[] = [];
  rootSagas.push(function* probe() {
    const action = (yield take(hideSenderAddressModal.type)) as { type: string };
    received.push(action.type);
  } as (typeof rootSagas)[number]);
  try {
    const store = makeStore('panel');
    const before = store.getState();
    store.dispatch(hideSenderAddressModal());
    // An identical root object means that no slice produced a new value.
    expect(store.getState()).toBe(before);
    expect(received).toEqual([hideSenderAddressModal.type]);
  } finally {
    rootSagas.pop();
  }
});

describe('unread-messages filter outside sign-out', () => {
  // The first store only supplies a complete state in panel mode. The second is preloaded with a
  // copy whose visitorsConversations slice holds v1 with the given unread count, or nothing. As
  // the copied state is already past sign-in, only the unread-messages filter can drop the action.
  const withConversation = (unread?: number) => {
    const store = makeStore('panel');
    const state = store.getState();
    const preloaded = {
      ...state,
      visitorsConversations: {
        results: unread === undefined ? {} : { v1: { unread_messages_operator: unread } },
      },
    };
    const loaded = configureStore(preloaded as never);
    return loaded;
  };

  // An amount of 0 is dropped when there is nothing to clear: the count is already 0 or the
  // conversation is not held. Going from 0 to 1 or from 2 to 0 is a real change and passes.
  it.each([
    ['count 0', 0, 0, false],
    ['not held', undefined, 0, false],
    ['count 0, amount 1', 0, 1, true],
    ['count 2, amount 0', 2, 0, true],
  ])('%s', (_name, unread, amount, passes) => {
    const store = withConversation(unread);
    const result: unknown = store.dispatch(setUnreadMessages('v1', amount));
    expect(result !== false).toBe(passes);
  });

  it('amount 1 marks a held conversation unread', () => {
    const store = withConversation(0);
    store.dispatch(setUnreadMessages('v1', 1));
    expect(getVisitorUnreadMessagesOperator(store.getState(), 'v1')).toBe(1);
  });
});

it('clear-data returns every slice to its initial value and leaves the socket manager alone', () => {
  const store = makeStore('panel');
  // Two slices are filled first, so that the reset has something to undo.
  store.dispatch(projectImportData({ id: 5, public_key: 'pk', name: 'Shop' } as never));
  store.dispatch(setProjects([{ id: 5 }]));
  const close = jest.spyOn(socketConnection.default, 'closeConnection');
  store.dispatch(mobileApplicationClearData());
  // With an undefined state and an unknown action, the slice reducers return their initial values.
  const initial = combinedReducer(undefined, { type: '@@init' });
  // The JSON round trip drops undefined fields and prototypes, so only plain data is compared.
  expect(JSON.parse(JSON.stringify(store.getState()))).toEqual(JSON.parse(JSON.stringify(initial)));
  expect(getApplicationState(store.getState())).toBe('unknown');
  expect(close).not.toHaveBeenCalled();
  close.mockRestore();
});

it('a root worker that fails leaves the others running', () => {
  // Placed first, the failing worker throws before the others start. If its error spread to them,
  // the toast dispatched below would find no worker to handle it.
  rootSagas.unshift(function* failing() {
    throw new Error('boom');
  });
  // Keeps the deliberate error out of the test output.
  const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    const store = configureStore();
    store.dispatch(mobileApplicationShowToast('Still here'));
    expect(getBarStyle(store.getState())).toBe('light');
  } finally {
    rootSagas.shift();
    consoleError.mockRestore();
  }
});

it('closeSocketConnection clears the connected-once flag without an open connection', () => {
  const clear = jest.spyOn(socketConnection, 'clearConnectedOnceFlag');
  const callback = jest.fn();
  // The callback must run even though no connection was opened, since a caller may wait for it
  // before going on.
  closeSocketConnection(callback);
  expect(clear).toHaveBeenCalledTimes(1);
  expect(callback).toHaveBeenCalledTimes(1);
  clear.mockRestore();
});

describe('error-report enhancer', () => {
  // The reporting client is shared by the whole module, so the one found here is put back after
  // each case.
  const original = getErrorReportingClient();
  afterEach(() => setErrorReportingClient(original));

  it('records actions with secrets removed and the project list emptied, never the state', () => {
    const client = createRecordingErrorReportingClient();
    // The recording client must be in place before the report is made, or the breadcrumbs would go
    // to the original client.
    setErrorReportingClient(client);
    const store = makeStore('panel');
    const projects = [{ id: 1, name: 'Shop' }];
    store.dispatch(setProjects(projects));
    store.dispatch(
      projectImportData({ id: 1, public_key: 'pk', private_key: 'SECRET-PK' } as never),
    );
    // Plain action objects keep the case independent of action creators. The secrets sit both
    // directly in a payload and inside a list item, so the removal has to reach nested values.
    store.dispatch({
      type: 'accountData/changePassword',
      payload: {
        password: 'old-pass',
        newPassword: 'new-pass',
        newPasswordRepeated: 'new-pass',
      },
    });
    store.dispatch({ type: 'operators/operatorsImport', payload: [{ id: 1, access_key: 'AK-1' }] });
    store.dispatch({ type: 'x/token', payload: { apiToken: 'T-1' } });
    // The text of the report does not matter; making one is what turns the held actions into
    // breadcrumbs.
    ravenCaptureError('a report takes the trail');
    // Breadcrumbs from other sources lack the prefix and are left out.
    const trail = client.breadcrumbs
      .map(({ message }) => message)
      .filter(message => message.startsWith(ACTION_BREADCRUMB_PREFIX))
      .join('\n');
    expect(trail).toContain('"type":"application/setProjects","payload":[]');
    expect(trail).toContain('accountData/changePassword');
    expect(trail).not.toMatch(/SECRET-PK|old-pass|new-pass|AK-1|T-1/);
    // Emptying the list concerns the trail only: the reducer received the full one.
    expect(store.getState().application.projects).toEqual(projects);
  });

  it('reads an action only when a report is built, and a BigInt in it breaks no dispatch', () => {
    const client = createRecordingErrorReportingClient();
    setErrorReportingClient(client);
    const store = makeStore('panel');
    // The getter below counts how often the payload is read, which shows when the action is
    // walked.
    let reads = 0;
    const payload = {
      big: BigInt(10),
      get watched() {
        reads += 1;
        return 'seen';
      },
    };
    // JSON.stringify throws on a BigInt, so plain serialisation during dispatch would fail here.
    expect(() => store.dispatch({ type: 'x/probe', payload })).not.toThrow();
    store.dispatch(setProjects([{ id: 2, name: 'After' }] as never));
    // The serializability check of development builds and tests walks the action once.
    expect(reads).toBe(1);
    expect(store.getState().application.projects).toEqual([{ id: 2, name: 'After' }]);
    ravenCaptureError('a report takes the trail');
    // The report adds one read, 1 + 1 = 2, so the enhancer itself had not read the payload during
    // the dispatch.
    expect(reads).toBe(2);
    // The BigInt is written as the string '10n', and the getter's text is masked.
    expect(client.breadcrumbs.map(({ message }) => message)).toContainEqual(
      `${ACTION_BREADCRUMB_PREFIX}{"type":"x/probe","payload":{"big":"10n","watched":"[Text]"}}`,
    );
  });

  it('lists the first ten items of a long list in the trail, and how many more it held', () => {
    const client = createRecordingErrorReportingClient();
    setErrorReportingClient(client);
    const store = makeStore('panel');
    const visitors = Array.from({ length: 2_000 }, (_, index) => ({
      id: `v${index}`,
      name: `Visitor ${index}`,
    }));
    store.dispatch({ type: 'x/online', payload: { visitors } });
    ravenCaptureError('a report takes the trail');
    const crumb = client.breadcrumbs.find(({ message }) => message.includes('x/online'));
    // A breadcrumb is the prefix followed by JSON, so cutting off the prefix leaves text that can
    // be parsed.
    const listed = JSON.parse(crumb!.message.slice(ACTION_BREADCRUMB_PREFIX.length)).payload
      .visitors as unknown[];
    // Ten items and one note make 11 entries. The note counts the rest: 2000 − 10 = 1990.
    expect(listed).toHaveLength(11);
    expect(listed[0]).toEqual({ id: 'v0', name: '[Text]' });
    expect(listed[10]).toBe('[1990 more]');
  });

  // The cases sit on both sides of the limit: 50 fields are kept whole, while 51 are cut to ten,
  // not to 50. The note then gives 51 − 10 = 41, and for the large record 20000 − 10 = 19990.
  it.each([
    [50, 50, null],
    [51, 10, '[41 more]'],
    [20_000, 10, '[19990 more]'],
  ])(
    'keeps a record of %i fields keyed by id in the trail as %i of them, and says how many more',
    (size, listedCount, more) => {
      const client = createRecordingErrorReportingClient();
      setErrorReportingClient(client);
      const store = makeStore('panel');
      const visitors = Object.fromEntries(
        Array.from({ length: size }, (_, index) => [`v${index}`, { id: `v${index}`, name: 'Ann' }]),
      );
      store.dispatch({ type: 'x/import', payload: { visitors } });
      ravenCaptureError('a report takes the trail');
      const crumb = client.breadcrumbs.find(({ message }) => message.includes('x/import'));
      const listed = JSON.parse(crumb!.message.slice(ACTION_BREADCRUMB_PREFIX.length)).payload
        .visitors as Record<string, unknown>;
      // In a record the note has a key of its own beside the kept entries, so it is taken out
      // before they are counted.
      const { '[more]': note, ...entries } = listed;
      expect(Object.keys(entries)).toHaveLength(listedCount);
      expect(entries.v0).toEqual({ id: 'v0', name: '[Text]' });
      // A record kept whole has no note; undefined becomes null to match the table.
      expect(note ?? null).toBe(more);
    },
  );

  it('keeps only the type of the panel import in the trail, and the slices still take it', () => {
    const client = createRecordingErrorReportingClient();
    setErrorReportingClient(client);
    const store = makeStore('panel');
    const visitors = {
      v1: { id: 'v1', name: 'Ann', person_id: 'p1', messages: [] },
    } as never;
    store.dispatch(visitorsImportSucceeded(visitors));
    store.dispatch(conversationsImportData({ streams: [], visitors }));
    ravenCaptureError('a report takes the trail');
    const crumbs = client.breadcrumbs
      .map(({ message }) => message)
      .filter(message => message.startsWith(ACTION_BREADCRUMB_PREFIX));
    // Both breadcrumbs close right after the type, with no payload key at all. The loose match
    // leaves room for actions dispatched earlier, such as the one that made the panel ready.
    expect(crumbs).toEqual(
      expect.arrayContaining(
        [visitorsImportSucceeded.type, conversationsImportData.type].map(
          type => `${ACTION_BREADCRUMB_PREFIX}{"type":"${type}"}`,
        ),
      ),
    );
    expect(crumbs.join('\n')).not.toContain('v1');
    // Leaving out the payload affects the trail only; the visitors slice still holds v1.
    expect(store.getState().visitors.results.has('v1')).toBe(true);
  });

  it('keeps ids and kinds of an action in the trail, and no text, address or number', () => {
    const client = createRecordingErrorReportingClient();
    setErrorReportingClient(client);
    const store = makeStore('panel');
    store.dispatch({
      type: 'x/reply',
      payload: {
        visitorId: 'v1',
        channel: 'email',
        message: 'Call me on +48 601 234 567',
        email: 'anna@example.com',
        search: 'anna',
        url: 'https://shop.example.com/orders/17?email=anna@example.com',
        messageIds: [41, 42],
      },
    });
    ravenCaptureError('a report takes the trail');
    const crumb = client.breadcrumbs.find(({ message }) => message.includes('x/reply'));
    // The visitor id, the channel and the message ids come through as they were. The message,
    // email and search texts are masked whole, so the phone number goes with its message, and of
    // the web address only the scheme with its colon remains.
    expect(JSON.parse(crumb!.message.slice(ACTION_BREADCRUMB_PREFIX.length))).toEqual({
      type: 'x/reply',
      payload: {
        visitorId: 'v1',
        channel: 'email',
        message: '[Text]',
        email: '[Text]',
        search: '[Text]',
        url: 'https:[Text]',
        messageIds: [41, 42],
      },
    });
  });
});
