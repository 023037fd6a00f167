/*
 * Tests how the limited panel answer is requested, validated and spread over the store. Raw
 * answers go in through a mocked API call and the real getLimitedPanelData, so the import gets the
 * same shape as at boot. One group runs the whole import against a real store, one checks the
 * choice of permissions with a bare dispatch mock, and the rest check validation reports and the
 * request itself. A fresh recording client per test catches the reports in the groups that count
 * them.
 */
import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import apiData from '#/api/apiData';
import { createPanelResponseFixture } from '#/api/schemas/panel/fixtures';
import {
  createRecordingErrorReportingClient,
  getErrorReportingClient,
  setErrorReportingClient,
} from '#/platform/errorReporting';
import { configureStore } from '#/store';
import {
  mobileAppSetHideWidgetWhenOffline,
  mobileApplicationProjectSelected,
} from '#/store/mobileApplication/actions';
import { ravenCaptureError } from '#/utils/errorReporting';
import { setUtilsLoggerImplementation } from '#/utils/logger';

import {
  getLimitedPanelData,
  initAcl,
  initReduxStoreWithPanelData,
  type PanelData,
} from './panelData';

// The entry installs the logger bridge before any store exists.
beforeAll(() => setUtilsLoggerImplementation({ logError: ravenCaptureError }));

// The default and the named export are separate mocks; the helper below sets an answer on the
// default one.
jest.mock('#/api/apiData', () => ({ __esModule: true, default: jest.fn(), apiData: jest.fn() }));

/**
 * Used below both as JSON text and as a plain object, since an operator's ACL may come in either
 * form.
 */
const agentAcl = {
  conversations: { delete: 'block' },
  tickets: { delete: 'write' },
  global: { users: 'read' },
};

// Compact on purpose: it lacks fields the schema asks for, as a trimmed or older answer may.
type RawPanel = { user: Record<string, unknown>; data: Record<string, unknown> };

/**
 * User 11 is Ann, whose operator id is 22, so a mix-up of id and user_id would show in the
 * permissions. Overrides replace whole top-level fields of data and are not merged into them.
 */
const makePanel = (overrides: Record<string, unknown> = {}, userId = 11): RawPanel => ({
  user: { id: userId, email: 'ann@shop.test', time_zone: 'Europe/Warsaw' },
  data: {
    project: {
      id: 5,
      public_key: 'pk-5',
      name: 'Shop',
      time_zone: 'Europe/Warsaw',
      data: JSON.stringify({ appearance: { hide_when_offline: true } }),
    },
    projects: [
      { id: 5, name: 'Shop', public_key: 'pk-5' },
      { id: 6, name: 'Outlet', public_key: 'pk-6' },
    ],
    operators: [
      { id: 21, user_id: 10, name: 'Owen', acl_role: 'owner', acl: null, email: 'owen@shop.test' },
      {
        id: 22,
        user_id: 11,
        name: 'Ann',
        acl_role: 'user',
        acl: JSON.stringify(agentAcl),
        email: 'ann@shop.test',
      },
      { id: 23, user_id: 12, name: 'Bob', acl_role: 'user', acl: agentAcl, email: 'bob@shop.test' },
    ],
    channels: { chat: true, email: true, messenger: [], instagram: [], whatsapp: [] },
    bots: [
      { id: 1, name: 'Welcome bot' },
      { id: 2, name: 'Order status' },
    ],
    events_occurred: ['mobile_app_installed', 'first_conversation_joined'],
    notificationEvents: ['mobile_app_onboarding_new_inbox_5'],
    mailingVerificationStatus: 'accepted',
    ...overrides,
  },
});

// The panel as the boot receives it: through the limited request and its schema.
const receive = async (raw: unknown): Promise<PanelData> => {
  // The answer stays set on the mock until the next call replaces it.
  jest.mocked(apiData).mockResolvedValue(raw);
  return getLimitedPanelData();
};

const recordingDispatch = (dispatch: Dispatch) => {
  const log: UnknownAction[] = [];
  // Logs each action before passing it on, so the log shows the order of dispatching while the
  // real store is still updated.
  const recorded = ((action: UnknownAction) => {
    log.push(action);
    return dispatch(action);
  }) as Dispatch;
  return { log, recorded };
};

/**
 * Gives a new store that has already handled the project selection, so no state carries over
 * between tests.
 */
const loadingStore = () => {
  const store = configureStore();
  store.dispatch(mobileApplicationProjectSelected());
  return store;
};

describe('initReduxStoreWithPanelData', () => {
  const originalErrors = getErrorReportingClient();
  let errors: ReturnType<typeof createRecordingErrorReportingClient>;
  beforeEach(() => {
    errors = createRecordingErrorReportingClient();
    setErrorReportingClient(errors);
  });
  afterEach(() => setErrorReportingClient(originalErrors));
  // Keeps just the two parsing messages. The compact panel lacks fields the schema asks for, so
  // validation may add reports of its own, which must not be counted here.
  const importReports = () =>
    errors.reports.filter(
      report =>
        report.kind === 'message' &&
        /^Error while parsing (json in string|operator acl)$/.test(report.message),
    );

  it('dispatches the panel in its fixed order and fills the store', async () => {
    const store = loadingStore();
    const { log, recorded } = recordingDispatch(store.dispatch);
    const panel = makePanel();
    initReduxStoreWithPanelData(await receive(panel), recorded);

    // The whole list is compared, so an added, missing or swapped action fails the test.
    expect(log.map(action => action.type)).toEqual([
      'project/projectImportData',
      'application/setProjects',
      'operators/operatorsSetUser',
      'operators/operatorsImport',
      'project/importAvailableChannels',
      'project/setBotsList',
      'application/setInitialProjectEvents',
      'application/setNotificationEvents',
      'MOBILE-APPLICATION-SET-MAILING-VERIFICATION-STATUS',
      'application/setApplicationPermissions',
      'MOBILE-APPLICATION-SET-HIDE-WIDGET-WHEN-OFFLINE',
    ]);
    // Index 9 is the tenth action. Ann's ACL arrives as text and is dispatched as a parsed object,
    // and isOwner is false because the owner role belongs to Owen, user 10.
    expect(log[9]).toEqual({
      type: 'application/setApplicationPermissions',
      payload: { acl: agentAcl, isOwner: false },
    });

    const state = store.getState();
    expect(state.application.projects).toEqual(panel.data.projects);
    expect(state.application.projectEvents).toEqual(panel.data.events_occurred);
    expect(state.application.notificationEvents).toEqual(panel.data.notificationEvents);
    // The action carries a nested ACL but the slice keeps it flat: conversations with delete
    // inside becomes the single key conversations.delete.
    expect(state.application.permissions).toEqual({
      acl: { 'conversations.delete': 'block', 'tickets.delete': 'write', 'global.users': 'read' },
      isOwner: false,
    });
    expect(state.mobileApplication.mailingVerificationStatus).toBe('accepted');
    expect(state.mobileApplication.hideWidgetWhenOffline).toBe(true);
    expect(state.operators.user).toMatchObject({ id: 11 });
    expect(Object.keys(state.operators.results).sort()).toEqual(['21', '22', '23']);
    // Each imported operator gets its conversation stream.
    expect(Object.keys(state.conversations)).toEqual(
      expect.arrayContaining(['operator-21', 'operator-22', 'operator-23']),
    );
    expect(state.project.public_key).toBe('pk-5');
    expect(importReports()).toEqual([]);
  });

  // Both a missing status and an empty text fall back to toVerify; another text is stored as
  // given.
  it.each([
    ['absent', undefined, 'toVerify'],
    ['empty', '', 'toVerify'],
    ['given', 'accepted', 'accepted'],
  ])('mailing verification status %s stores %s', async (_name, status, expected) => {
    const store = loadingStore();
    initReduxStoreWithPanelData(
      await receive(makePanel({ mailingVerificationStatus: status })),
      store.dispatch,
    );
    expect(store.getState().mobileApplication.mailingVerificationStatus).toBe(expected);
  });

  it.each([
    [
      'hide_when_offline true',
      JSON.stringify({ appearance: { hide_when_offline: true } }),
      true,
      0,
    ],
    ['no appearance', JSON.stringify({ report: {} }), false, 0],
    ['not valid JSON', '{oops', 'unchanged', 1],
    ['a record', { appearance: { hide_when_offline: true } }, 'unchanged', 0],
  ])('project settings with %s', async (_name, data, expected, reportCount) => {
    const store = loadingStore();
    // The flag starts as true to tell two outcomes apart: settings without an appearance write
    // false, while settings that cannot be used leave the true in place. Text that is not valid
    // JSON is also reported once, but a record in place of text is passed over without a report.
    store.dispatch(mobileAppSetHideWidgetWhenOffline(true));
    const panel = makePanel();
    const project = { ...(panel.data.project as object), data };
    initReduxStoreWithPanelData(
      await receive({ ...panel, data: { ...panel.data, project } }),
      store.dispatch,
    );
    expect(store.getState().mobileApplication.hideWidgetWhenOffline).toBe(
      expected === 'unchanged' ? true : expected,
    );
    expect(importReports()).toHaveLength(reportCount);
  });

  // Missing lists must reach the store as empty arrays rather than undefined.
  it('a panel without its lists stores empty ones', async () => {
    const store = loadingStore();
    const panel = makePanel();
    const data = {
      ...panel.data,
      projects: undefined,
      events_occurred: undefined,
      notificationEvents: undefined,
    };
    initReduxStoreWithPanelData(await receive({ ...panel, data }), store.dispatch);
    const { projects, projectEvents, notificationEvents } = store.getState().application;
    expect([projects, projectEvents, notificationEvents]).toEqual([[], [], []]);
  });

  it('an ACL text that does not parse is reported, replaced by the defaults and the import goes on', async () => {
    const store = loadingStore();
    const { log, recorded } = recordingDispatch(store.dispatch);
    const panel = makePanel();
    const operators = [{ id: 22, user_id: 11, acl_role: 'owner', acl: '{broken' }];
    initReduxStoreWithPanelData(
      await receive({ ...panel, data: { ...panel.data, operators } }),
      recorded,
    );
    // Empty permissions are stored, yet isOwner is still true because it comes from acl_role and
    // not from the broken text. The last action of the usual order still goes out, and the whole
    // import makes one report.
    expect(store.getState().application.permissions).toEqual({ acl: {}, isOwner: true });
    expect(log.at(-1)?.type).toBe('MOBILE-APPLICATION-SET-HIDE-WIDGET-WHEN-OFFLINE');
    expect(importReports()).toHaveLength(1);
  });
});

describe('initAcl', () => {
  // The dispatch mock has no store behind it. When nothing is dispatched the optional chaining
  // gives an undefined payload, which is what the false cases expect.
  const run = async (operators: unknown[], userId = 11) => {
    const dispatch = jest.fn();
    const result = initAcl(await receive(makePanel({ operators })), dispatch, userId);
    return { result, payload: dispatch.mock.calls[0]?.[0]?.payload };
  };
  const acl = { tickets: { delete: 'block' } };

  it.each([
    ['I am not in the list', [{ user_id: 12, acl_role: 'owner', acl }], false, undefined],
    [
      'my acl is null, even as owner',
      [{ user_id: 11, acl_role: 'owner', acl: null }],
      false,
      undefined,
    ],
    ['my acl is an empty text', [{ user_id: 11, acl_role: 'user', acl: '' }], false, undefined],
    [
      'another operator owns',
      [
        { user_id: 10, acl_role: 'owner' },
        { user_id: 11, acl },
      ],
      true,
      { acl, isOwner: false },
    ],
    ['nobody owns', [{ user_id: 11, acl_role: 'user', acl }], true, { acl, isOwner: false }],
    [
      'I own',
      [{ user_id: 11, acl_role: 'owner', acl: JSON.stringify(acl) }],
      true,
      { acl, isOwner: true },
    ],
    [
      'my user id twice: the first counts',
      [
        { user_id: 11, acl },
        { user_id: 11, acl: { tickets: { delete: 'write' } } },
      ],
      true,
      { acl, isOwner: false },
    ],
  ])('%s', async (_name, operators, expected, payload) => {
    const outcome = await run(operators);
    expect(outcome).toEqual({ result: expected, payload });
  });

  it('passes a record acl through unchanged', async () => {
    // Compares identity, not content: the object in the payload is the very one from the answer,
    // neither copied nor parsed again.
    expect((await run([{ user_id: 11, acl }])).payload.acl).toBe(acl);
  });
});

describe('getLimitedPanelData', () => {
  let errors: ReturnType<typeof createRecordingErrorReportingClient>;
  beforeEach(() => {
    errors = createRecordingErrorReportingClient();
    setErrorReportingClient(errors);
  });
  // Returns the texts of the reports that carry the limited schema's name and drops the others, so
  // a test can compare them as a plain list.
  const validationReports = () =>
    errors.reports.flatMap(report =>
      report.kind === 'message' && report.message.startsWith('[Validation: LIMITED-PANEL')
        ? [report.message]
        : [],
    );

  it('reads a whole panel answer without a report', async () => {
    // Uses the complete fixture, because the compact panel would fail validation and cause
    // reports.
    const fixture = createPanelResponseFixture();
    const panel = await receive(fixture);
    expect(panel.data.project.public_key).toBe(fixture.data.project.public_key);
    expect(validationReports()).toEqual([]);
  });

  it('reports a field that does not fit by its name and hands the answer on as it came', async () => {
    const fixture = createPanelResponseFixture();
    const raw = { ...fixture, data: { ...fixture.data, tour_finished: 'yes' } };
    // A failed validation does not reject: the caller gets the same raw object back, wrong field
    // included, so code that reads it must cope with values outside the schema.
    expect(await receive(raw)).toBe(raw);
    expect(validationReports()).toEqual([
      '[Validation: LIMITED-PANEL-RESPONSE-DATA]: Field validation error: tour_finished',
    ]);
  });
});

// The fields travel as one comma-separated text, so their order is part of the comparison. The
// panel passed in matters little here; receiving it just triggers the request.
it('requests exactly the twelve fields, in order', async () => {
  await receive(makePanel());
  expect(apiData).toHaveBeenCalledWith('panel', {
    optimize: true,
    fields:
      'user,operators,project,projects,channels,allowed_modules,bots,mailingVerificationStatus,events_occurred,notificationEvents,tour_finished,abTests',
  });
});
