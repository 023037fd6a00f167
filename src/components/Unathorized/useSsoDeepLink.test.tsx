/*
 * Drives the signed-out screen with single sign-on links and checks the results: requests sent,
 * toast text, application state, stored keys and error reports. A link arrives either through the
 * listeners of the faked incoming-link module or as the link that launched the app, and a scripted
 * service answers the code exchange and the project list. A link counts only while a sign-on is
 * marked as pending, so a typical test renders, calls startPendingSignOn, delivers a link and then
 * asserts. The fake's state is shared by the tests and reset before each one.
 */
import { act } from '@testing-library/react-native';

import type { ScriptedResponse } from '#/api/testing/loopbackServer';
import { getApplicationState, getToast } from '#/store/mobileApplication/selectors';
import { SSO_PENDING_KEY, SSO_PENDING_VALID_MS } from '#/store/signIn/ssoPending';
import { resetInitialLinkFlag, SSO_CONSUMED_MAGIC_CODE_KEY } from '#/store/signIn/ssoSignInSaga';
import { getStringItem, setNumberItem, STORAGE_KEYS } from '#/utils/storage';

import { renderSignedOut, setUpSignedOutService } from './testing/signedOutHarness';

// Jest hoists this call above the imports, so the factory has to load what it needs through
// requireActual.
jest.mock('#/config/buildSettings', () =>
  jest
    .requireActual('#/api/testing/loopbackBuildSettings')
    .loopbackBuildSettings(jest.requireActual('#/config/buildSettings')),
);

const http = setUpSignedOutService();

/**
 * The "mock" prefix is what lets a hoisted jest.mock factory refer to a variable of this file. The
 * object is only read when the faked functions run, by which time it has been initialised.
 */
const mockLinks: {
  initial: string | null;
  listeners: ((url: string) => void)[];
  canOpen: boolean;
} = {
  initial: null,
  listeners: [],
  canOpen: true,
};
jest.mock('#/platform/linking/incoming', () => ({
  getInitialLink: async () => mockLinks.initial,
  addIncomingLinkListener: (listener: (url: string) => void) => {
    mockLinks.listeners.push(listener);
    // Removal assigns a filtered copy instead of changing the array, so a forEach already walking
    // the old one is not disturbed.
    return () => {
      mockLinks.listeners = mockLinks.listeners.filter(entry => entry !== listener);
    };
  },
  canOpenLink: async () => mockLinks.canOpen,
}));

/**
 * Two distinct 64-character codes, so a request body shows which link was exchanged.
 */
const CODE = 'ab'.repeat(32);
const OTHER_CODE = 'cd'.repeat(32);
const link = (query: string) => `velmo://sso?${query}`;
/**
 * The exchange names PK2, the key of PROJECT_2; tests that list other projects depend on that
 * match or mismatch.
 */
const EXCHANGE: ScriptedResponse = {
  status: 200,
  body: { api_token: 'SSO-TOKEN', project_public_key: 'PK2' },
};
const PROJECT_1 = {
  id: 1,
  public_key: 'PK1',
  name: 'Other',
  access_status: 'available',
  operator_active: '1',
};
const PROJECT_2 = {
  id: 2,
  public_key: 'PK2',
  name: 'Shop',
  access_status: 'available',
  operator_active: '1',
};
const PROJECTS: ScriptedResponse = { status: 200, body: [PROJECT_2] };

const settle = () => http.settle(10);

/**
 * Listeners are called synchronously, then the work they started is given time to finish, so
 * callers can assert straight after awaiting this.
 */
const deliver = async (url: string) => {
  mockLinks.listeners.forEach(listener => listener(url));
  await settle();
};

// Inside act: the screen's first updates land while it runs.
const startPendingSignOn = (startedAgoMs = 0) =>
  act(() => setNumberItem(SSO_PENDING_KEY, Date.now() - startedAgoMs));

const stored = async () => ({
  token: await getStringItem(STORAGE_KEYS.API_TOKEN),
  publicKey: await getStringItem(STORAGE_KEYS.PUBLIC_KEY),
});

// The link state and the initial-link flag live outside the store, so a newly rendered screen does
// not clear them; without these resets one test's listeners and launch link would leak into the
// next.
beforeEach(() => {
  jest.useFakeTimers();
  mockLinks.initial = null;
  mockLinks.listeners = [];
  mockLinks.canOpen = true;
  resetInitialLinkFlag();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('single sign-on link', () => {
  it('exchanges a code once, stores the sign-in and moves to the project choice', async () => {
    const service = http.serve({
      'auth/saml/code/exchange': EXCHANGE,
      'v2/projects': PROJECTS,
    });
    const { store } = renderSignedOut();
    await startPendingSignOn();
    await deliver(link(`magic_code=${CODE}`));
    // The exchange must be the first request, since the project list is asked for with its result
    // still to come.
    expect(service.requests[0].body).toEqual({ magic_code: CODE });
    expect(getApplicationState(store.getState())).toBe('projectSelect');
    expect(await stored()).toEqual({ token: 'SSO-TOKEN', publicKey: 'PK2' });
    expect(await getStringItem(SSO_CONSUMED_MAGIC_CODE_KEY)).toBe(CODE);

    // Marks a sign-on as pending again, so the second delivery is not refused merely for want of
    // one. The same code must still not be exchanged twice.
    await startPendingSignOn();
    await deliver(link(`magic_code=${CODE}`));
    expect(service.paths().filter(path => path === 'auth/saml/code/exchange')).toHaveLength(1);
  });

  // The exchange answers PK2 in both rows. With projects 1 and 2 listed, PK2 is kept; with only
  // project 1 listed, PK1 is stored instead, while the token stays the same.
  it.each([
    ['the project of the exchange when it is available', [PROJECT_1, PROJECT_2], 'PK2'],
    ['the only available project when the exchange names another', [PROJECT_1], 'PK1'],
  ])('stores %s', async (_name, projects, publicKey) => {
    http.serve({
      'auth/saml/code/exchange': EXCHANGE,
      'v2/projects': { status: 200, body: projects },
    });
    const { store } = renderSignedOut();
    await startPendingSignOn();
    await deliver(link(`magic_code=${CODE}`));
    expect(getApplicationState(store.getState())).toBe('projectSelect');
    expect(await stored()).toEqual({ token: 'SSO-TOKEN', publicKey });
  });

  // Undefined means no pending mark is written at all; the other row dates the mark one
  // millisecond beyond the valid period. Both a code link and an error link are tried, and neither
  // may cause a request or a toast.
  it.each([
    ['no sign-on was started here', undefined],
    ['the sign-on started more than 10 minutes ago', SSO_PENDING_VALID_MS + 1],
  ])('ignores a link when %s', async (_name, startedAgoMs) => {
    const service = http.serve({
      'auth/saml/code/exchange': EXCHANGE,
      'v2/projects': PROJECTS,
    });
    const { store } = renderSignedOut();
    if (startedAgoMs !== undefined) {
      await startPendingSignOn(startedAgoMs);
    }
    await deliver(link(`magic_code=${CODE}`));
    await deliver(link('error=AUTH_LOGIN_FAILED'));
    expect(service.requests).toEqual([]);
    expect(getToast(store.getState()).visible).toBe(false);
  });

  // A known error gets its own text and an unknown one the general text, even when a magic_code
  // stands beside it. An error without a value, or a link to login instead of sso, leaves the
  // toast text empty. No row may send a request.
  it.each([
    [link('error=AUTH_LOGIN_FAILED'), 'SSO login failed. Please try again.'],
    [link(`magic_code=${CODE.toUpperCase()}&error=OTHER`), 'Unknown error has occured.'],
    [link('error='), ''],
    ['velmo://login?error=AUTH_LOGIN_FAILED', ''],
  ])('%s shows the toast %j', async (url, text) => {
    const service = http.serve({});
    const { store } = renderSignedOut();
    await startPendingSignOn();
    await deliver(url);
    expect(getToast(store.getState()).text).toBe(text);
    expect(service.requests).toEqual([]);
  });

  // Each row breaks a different step: the exchange answer lacks its key, the list holds a project
  // that is not "available", or the list request fails with status 500.
  it.each<[string, ScriptedResponse, ScriptedResponse, string]>([
    [
      'an answer without a project key',
      { status: 200, body: { api_token: 'SSO-TOKEN' } },
      PROJECTS,
      'Unknown error has occured.',
    ],
    [
      'no available project',
      EXCHANGE,
      { status: 200, body: [{ id: 2, public_key: 'PK2', access_status: 'requires_sso' }] },
      'Agent has no project.',
    ],
    ['a failed project list', EXCHANGE, { status: 500, body: {} }, 'Unknown error has occured.'],
  ])(
    'fails for %s with a toast, stays signed out and stores no key',
    async (_name, exchange, projects, text) => {
      http.serve({ 'auth/saml/code/exchange': exchange, 'v2/projects': projects });
      const { store, reports } = renderSignedOut();
      await startPendingSignOn();
      await deliver(link(`magic_code=${CODE}`));
      expect(getToast(store.getState()).text).toBe(text);
      expect(getApplicationState(store.getState())).not.toBe('projectSelect');
      // In the last two rows the exchange did return a token, so this also checks that a failure
      // in the later step leaves no token behind.
      expect(await stored()).toEqual({ token: null, publicKey: null });
      expect(
        reports.reports.some(
          report =>
            report.kind === 'message' &&
            report.message.startsWith('SSO magic code exchange failed: '),
        ),
      ).toBe(true);
      // Searching the serialised reports finds the code in whichever field it might appear.
      expect(JSON.stringify(reports.reports)).not.toContain(CODE);
    },
  );

  // An error link uses up the pending sign-on just as a code does, so the valid code that follows
  // is ignored.
  it('takes one answer per sign-on started here: a later link is ignored', async () => {
    const service = http.serve({
      'auth/saml/code/exchange': EXCHANGE,
      'v2/projects': PROJECTS,
    });
    const { store } = renderSignedOut();
    await startPendingSignOn();
    await deliver(link('error=AUTH_LOGIN_FAILED'));
    expect(getToast(store.getState()).text).toBe('SSO login failed. Please try again.');
    await deliver(link(`magic_code=${CODE}`));
    expect(service.requests).toEqual([]);
  });

  it('exchanges only the first of two links in quick succession', async () => {
    const service = http.serve({
      'auth/saml/code/exchange': EXCHANGE,
      'v2/projects': PROJECTS,
    });
    renderSignedOut();
    await startPendingSignOn();
    // The listeners are called directly because deliver would let the first link finish before the
    // second arrived. The codes differ, so the second cannot be refused as a repeat of the first.
    mockLinks.listeners.forEach(listener => listener(link(`magic_code=${CODE}`)));
    mockLinks.listeners.forEach(listener => listener(link(`magic_code=${OTHER_CODE}`)));
    await settle();
    expect(
      service.requests
        .filter(request => request.path === 'auth/saml/code/exchange')
        .map(request => request.body),
    ).toEqual([{ magic_code: CODE }]);
  });

  it.each([
    [true, 1, []],
    [false, 0, ['SSO deep link not supported: velmo://sso']],
  ])(
    'with can-open %s the launching link is exchanged %i times, reported without its code',
    async (canOpen, exchanges, messages) => {
      const service = http.serve({
        'auth/saml/code/exchange': EXCHANGE,
        'v2/projects': PROJECTS,
      });
      // Set before rendering, because the screen asks for the launching link as soon as it mounts.
      mockLinks.initial = link(`magic_code=${CODE}`);
      mockLinks.canOpen = canOpen;
      const { reports } = renderSignedOut();
      await startPendingSignOn();
      await settle();
      expect(service.paths().filter(path => path === 'auth/saml/code/exchange')).toHaveLength(
        exchanges,
      );
      // The report for an unsupported link holds only the address before the query, which keeps
      // the code out of it.
      expect(
        reports.reports.map(report => (report.kind === 'message' ? report.message : '')),
      ).toEqual(messages);
      expect(JSON.stringify(reports.reports)).not.toContain(CODE);
    },
  );
});
