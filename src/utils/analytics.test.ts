/*
 * Checks that tracked events carry the fixed app and identity fields over whatever the caller
 * passed. The analytics client and the identity source are module-level state, so a recording
 * client goes in before each test and both are reset afterwards.
 */
import {
  createRecordingAnalyticsClient,
  getAnalyticsClient,
  setAnalyticsClient,
} from '#/platform/analytics';
import { analyticsIdentityOf } from '#/store/analyticsIdentity';

import { setAnalyticsIdentitySource, trackCall, trackCallOnce } from './analytics';

/**
 * A user id of 0 gives a null user, and an operator id of 0 gives no operator records.
 */
const stateWith = ({ userId = 0, publicKey = '', operatorId = 0 }) => ({
  operators: {
    user: userId ? { id: userId } : null,
    results: operatorId ? { [operatorId]: { id: operatorId, user_id: userId } } : {},
  },
  project: { public_key: publicKey },
});

/**
 * Read at load, before beforeEach first swaps the client, so afterEach can put it back.
 */
const original = getAnalyticsClient();
let client: ReturnType<typeof createRecordingAnalyticsClient>;
beforeEach(() => {
  client = createRecordingAnalyticsClient();
  setAnalyticsClient(client);
});
afterEach(() => {
  setAnalyticsClient(original);
  setAnalyticsIdentitySource(() => ({}));
});

/**
 * Calls other than track shrink to their kind, so an unexpected one still shows up in the
 * comparison.
 */
const sent = () =>
  client.calls.map(call => (call.kind === 'track' ? [call.eventName, call.properties] : call.kind));

// Known identity wins: the caller's operator 1 and user 2 become 9 and 3. Without an operator
// record, the caller's operator_id 4 stays.
it.each([
  ['no state reader yet', null, { app: 'web', x: 1 }, { app: 'mobile', x: 1 }],
  [
    'a signed-in operator',
    stateWith({ userId: 3, publicKey: 'pk', operatorId: 9 }),
    { app: 'web', operator_id: 1, user_id: 2, project_public_key: 'other' },
    { app: 'mobile', operator_id: 9, project_public_key: 'pk', user_id: 3 },
  ],
  [
    'no operator record for me',
    stateWith({ userId: 3 }),
    { operator_id: 4 },
    { app: 'mobile', operator_id: 4, user_id: 3 },
  ],
  ['nobody signed in', stateWith({}), {}, { app: 'mobile' }],
  [
    'no operators slice yet',
    { project: { public_key: 'pk' } },
    {},
    { app: 'mobile', project_public_key: 'pk' },
  ],
])('adds the fixed fields with %s', (_name, state, properties, expected) => {
  setAnalyticsIdentitySource(() =>
    state ? analyticsIdentityOf(state as Parameters<typeof analyticsIdentityOf>[0]) : {},
  );
  trackCall('Mobile: App Opened', properties);
  expect(sent()).toEqual([['Mobile: App Opened', expected]]);
});

it('trackCallOnce reports nothing', () => {
  trackCallOnce('Mobile: App Opened');
  trackCallOnce('Mobile: App Opened');
  expect(client.calls).toEqual([]);
});
