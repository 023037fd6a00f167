/** @jest-environment node */
import {
  holdCredentialsRecordingActions,
  recordErrorReports,
  setUpLoopbackApi,
} from '#/api/testing/loopbackApi';
import { NETWORK_FAILURE } from '#/api/testing/loopbackServer';
import { configureStore } from '#/store';

import { fetchLeadsChartData, fetchProjectSocialData, fetchShopifySalesData } from './actions';
import { ProjectSocialVariant, ToDoItemId } from './constants';
import {
  buildChartTimeIntervals,
  toFormattedLeadsChartData,
  toFormattedProjectSocialData,
  toFormattedTotalsLeads,
} from './formatters';
import type { LeadsPoint } from './rest/acquiredContactsSchema';
import {
  getChartLoading,
  getChartTimeIntervals,
  getLeadsBeginDate,
  getLeadsChartData,
  getLeadsChartHasData,
  getLeadsTotals,
  getNewToDoList,
  getNewsfeedItems,
  getNewsfeedItemsLoading,
  getNewsfeedItemsLoadingError,
  getProjectSocialData,
  getProjectSocialDataStatus,
  getShopifySalesBeginDate,
  getShopifySalesChartData,
  getShopifySalesCurrency,
  getShopifySalesHasData,
  getShopifySalesHasMismatchCurrency,
  getShopifySalesTotals,
} from './selectors';
import {
  dashboardHideNewToDoList,
  dashboardNewsfeedItemsRequest,
  dashboardNewsfeedItemsRequestFailed,
  dashboardNewsfeedItemsRequestSucceeded,
  dashboardSetChartCustomRange,
  dashboardSetChartLoading,
  dashboardShowNewToDoList,
  defaultState,
  reducer,
} from './slice';

// Jest hoists this call above the imports, so the factory gets its helper through `requireActual`
// instead of an imported name, which would not be initialised yet.
jest.mock('#/config/buildSettings', () =>
  jest
    .requireActual('#/api/testing/loopbackBuildSettings')
    .loopbackBuildSettings({ WEBSITE_URL: 'https://www.velmo.com/' }),
);

/**
 * The tests below read `server.requests` from its first entry or compare the whole list, so they
 * count on no earlier test's requests being left in it.
 */
const server = setUpLoopbackApi();
holdCredentialsRecordingActions();

/**
 * Builds a raw feed post with valid defaults, where `fields` overrides the top level and the last
 * argument overrides the nested group. Because `acf` is written after the `fields` spread, an
 * `acf` key inside `fields` would be lost, so the case without the group removes it from the
 * finished post.
 */
const post = (id: number, fields: Record<string, unknown> = {}, acf = {}) => ({
  id,
  date: '2026-11-02T10:00:00',
  status: 'publish',
  ...fields,
  acf: {
    background_image: `https://example.com/${id}.png`,
    item_type: 'news',
    label: `Post ${id}`,
    cta_button_label: 'Read',
    cta_button_link: `https://example.com/posts/${id}`,
    open_in_new_tab: true,
    is_hidden_on_mobile_app: false,
    is_hidden_on_desktop_app: false,
    is_pinned: false,
    user_type: ['Owner'],
    tracking_id: `t-${id}`,
    feature_flag: '',
    ...acf,
  },
});

/**
 * Folds the actions through the reducer from left to right, starting at `defaultState`, and wraps
 * the result under the key the selectors read. No store or worker takes part, so a request action
 * here changes state without loading anything.
 */
const stateOf = (...actions: Parameters<typeof reducer>[1][]) => ({
  dashboard: actions.reduce(reducer, defaultState),
});

describe('the newsfeed in the slice', () => {
  it('maps every post in order and returns only the published ones', () => {
    const state = stateOf(
      dashboardNewsfeedItemsRequestSucceeded([
        post(1),
        post(2, { status: 'draft' }),
        post(3, {}, { user_type: ['OTHER', 'Agent', 'other'], feature_flag: 'ai_summary' }),
      ]),
    );
    // The draft is dropped by the selector, not on the way in, so the stored list still holds all
    // three ids.
    expect(state.dashboard.newsfeed.items.map(item => item.id)).toEqual([1, 2, 3]);
    expect(getNewsfeedItems(state).map(item => item.id)).toEqual([1, 3]);
    // `OTHER` and `other` both become `none`, and duplicates are kept, so three user types stay
    // three. `Agent` is only lowercased.
    expect(getNewsfeedItems(state)[1]).toEqual({
      id: 3,
      date: '2026-11-02T10:00:00',
      status: 'publish',
      image: 'https://example.com/3.png',
      type: 'news',
      label: 'Post 3',
      button: { label: 'Read', link: 'https://example.com/posts/3' },
      featureFlag: 'ai_summary',
      tracking: 't-3',
      openInNewTab: true,
      isPinned: false,
      isHiddenOnWebApp: false,
      isHiddenOnMobile: false,
      userType: ['none', 'agent', 'none'],
    });
    expect(getNewsfeedItemsLoading(state)).toBe(false);
  });

  it('keeps the same list for the same stored items', () => {
    const state = stateOf(dashboardNewsfeedItemsRequestSucceeded([post(1)]));
    // The copied root still holds the same `newsfeed.items` reference, so the memoised selector
    // returns its cached array. `toBe` would fail if the list were filtered again.
    expect(getNewsfeedItems(state)).toBe(getNewsfeedItems({ ...state }));
  });

  // Each broken post fails a different part of the guard in `toNewsfeedItem`: a missing group, a
  // string where the array belongs, and a value that is no object at all.
  it.each([
    ['no acf group', { ...post(2), acf: undefined }],
    ['no user_type list', post(2, {}, { user_type: 'owner' })],
    ['not a record', 'post'],
  ])('skips a post with %s and keeps the others', (_case, broken) => {
    const state = stateOf(dashboardNewsfeedItemsRequestSucceeded([post(1), broken, post(3)]));
    expect(getNewsfeedItems(state).map(item => item.id)).toEqual([1, 3]);
  });

  it('an empty answer stores no items and ends the loading', () => {
    // A second load is started after the first answer, so the empty list has to replace post 1 and
    // not be taken as nothing new.
    const state = stateOf(
      dashboardNewsfeedItemsRequestSucceeded([post(1)]),
      dashboardNewsfeedItemsRequest('https://example.com/feed'),
      dashboardNewsfeedItemsRequestSucceeded([]),
    );
    expect(getNewsfeedItems(state)).toEqual([]);
    expect(getNewsfeedItemsLoading(state)).toBe(false);
  });

  it('a failure keeps the earlier items, and a later success replaces them and clears the error', () => {
    const failed = stateOf(
      dashboardNewsfeedItemsRequestSucceeded([post(1)]),
      dashboardNewsfeedItemsRequestFailed(new Error('offline')),
    );
    expect(getNewsfeedItems(failed).map(item => item.id)).toEqual([1]);
    expect(getNewsfeedItemsLoadingError(failed)).toBe(true);
    // Continues from the failed state, not from `defaultState`, so both changes are visible: the
    // ids go from 1 to 2 and the error flag from true to false.
    const recovered = {
      dashboard: reducer(failed.dashboard, dashboardNewsfeedItemsRequestSucceeded([post(2)])),
    };
    expect(getNewsfeedItems(recovered).map(item => item.id)).toEqual([2]);
    expect(getNewsfeedItemsLoadingError(recovered)).toBe(false);
  });

  it('an answer that is no list changes nothing', () => {
    const before = stateOf(dashboardNewsfeedItemsRequestSucceeded([post(1)]));
    const after = reducer(before.dashboard, dashboardNewsfeedItemsRequestSucceeded({ posts: [] }));
    // This checks identity, not equality: the reducer must hand back the very object it was given,
    // so code that compares references sees no change.
    expect(after).toBe(before.dashboard);
  });
});

describe('the newsfeed worker', () => {
  // The feed path sits beside the `api/` prefix, not under it, so a trailing `api/` is cut from
  // the base address first.
  const feedAddress = () => `${server.baseUrl.replace(/api\/$/, '')}wp-json/wp/v2/newsfeed-items`;
  // Dispatching returns before the worker is done, so this polls the loading flag every 5 ms, for
  // at most 200 tries or about one second. The flag must already be set when polling starts,
  // otherwise it returns at once. Running out of tries throws nothing; the assertions that follow
  // then fail on the unfinished state.
  const settle = async (store: ReturnType<typeof configureStore>) => {
    for (let attempt = 0; attempt < 200 && getNewsfeedItemsLoading(store.getState()); attempt++) {
      await new Promise(resolve => setTimeout(resolve, 5));
    }
  };

  it('loads the feed with its query and without credentials, then stores it', async () => {
    server.respondWith({ body: [post(1), post(2, { status: 'future' })] });
    const store = configureStore();
    store.dispatch(dashboardNewsfeedItemsRequest(feedAddress()));
    await settle(store);
    // Post 2 has the status `future`, and the selector lets only `publish` through.
    expect(getNewsfeedItems(store.getState()).map(item => item.id)).toEqual([1]);
    const [request] = server.requests;
    expect(request.url).toBe(
      '/wp-json/wp/v2/newsfeed-items?filter[orderby]=order&order=desc&acf_format=standard&per_page=20',
    );
    // The feed belongs to the website, so the API token must not travel with the request.
    expect(request.headers['x-api-token']).toBeUndefined();
  });

  // The last case reaches the worker as a normal answer and is turned away by its own list check,
  // which throws into the same catch that handles request errors.
  it.each([
    ['a failed status', { status: 500, body: {} }],
    ['a dropped connection', NETWORK_FAILURE],
    ['an answer that is no list', { body: { code: 'rest_no_route' } }],
  ])('reports %s and marks the feed failed', async (_case, answer) => {
    // Recording starts before the dispatch, so the report is caught however quickly the load
    // fails.
    const reports = recordErrorReports();
    server.respondWith(answer);
    const store = configureStore();
    store.dispatch(dashboardNewsfeedItemsRequest(feedAddress()));
    // The worker marks the failure and reports it in one synchronous run, so once polling sees the
    // flag down, the report has been made too.
    await settle(store);
    expect(getNewsfeedItemsLoadingError(store.getState())).toBe(true);
    expect(reports.reports).toContainEqual(
      expect.objectContaining({ message: 'Newsfeed load failed' }),
    );
  });
});

/**
 * With the defaults the sources add up to the total: 1 + 2 + 3 + 4 = 10. An `imported` count is
 * not added to `total`, so pass both if the sum matters; the formatters don't check it.
 */
const leadsPoint = (imported = 0, total = 10): LeadsPoint => ({
  totalContacts: total,
  velmoTotalContacts: total,
  source: {
    bot: 1,
    conversation: 2,
    email: 0,
    import_csv: imported,
    import_shopify: 0,
    messenger: 0,
    prechat_survey: 3,
    shopify_abandoned_cart: 0,
    instagram: 0,
    ticket: 0,
    openapi: 0,
    personDetails: 0,
    review: 0,
    whatsapp: 4,
  },
});

describe('the statistics formatters', () => {
  it('renames the lead sources and subtracts nothing from the totals', () => {
    // Totals keep the imported contacts in: 10 stays 10 with 2 imported, where the chart would
    // split the same point into 8 and 2.
    expect(toFormattedTotalsLeads(leadsPoint(2))).toEqual({
      totalContacts: 10,
      velmoTotalContacts: 10,
      source: {
        conversation: 2,
        bot: 1,
        messenger: 0,
        instagram: 0,
        email: 0,
        importCsv: 2,
        importShopify: 0,
        prechatSurvey: 3,
        shopifyAbandonedCart: 0,
        ticket: 0,
        openapi: 0,
        personDetails: 0,
        review: 0,
        whatsapp: 4,
      },
    });
  });

  // A single imported contact anywhere in the data is enough for the second series, and an array
  // of points is accepted as well as a keyed record.
  it.each([
    ['nothing imported', { a: leadsPoint(), b: leadsPoint() }, 1],
    ['one imported contact', { a: leadsPoint(), b: leadsPoint(1) }, 2],
    ['a list of points', [leadsPoint(), leadsPoint()], 1],
  ])('leads chart data with %s has %i series', (_case, data, series) => {
    expect(toFormattedLeadsChartData(data)).toHaveLength(series);
  });

  it('splits a point into its organic and imported parts', () => {
    // `Object.entries` gives an array's indexes as strings, hence the key `'0'`. With 10 contacts
    // and 3 imported, the organic part is 10 - 3 = 7.
    const [organic, imported] = toFormattedLeadsChartData([leadsPoint(3)]);
    expect(organic).toEqual([
      [
        '0',
        expect.objectContaining({
          totalContacts: 7,
          velmoTotalContacts: 7,
          source: expect.objectContaining({ prechatSurvey: 3, whatsapp: 4 }),
        }),
      ],
    ]);
    // The imported point is matched in full, so an additional source with a value on it would fail
    // here.
    expect(imported).toEqual([
      [
        '0',
        {
          totalContacts: 3,
          velmoTotalContacts: 3,
          source: { importCsv: 3, importShopify: 0, openapi: 0 },
        },
      ],
    ]);
  });

  const profile = (name: string | null, followers: number | null) => ({
    profile_name: name,
    number_of_followers: followers,
    profile_bio: null,
  });
  // The rows sit on the limits: 9 followers miss the minimum and 10 meet it, a tie at 50 goes to
  // Instagram, a null name rules out even 99 followers, and a null count is read as 0.
  it.each([
    ['Facebook 10, Instagram 9', profile('fb', 10), profile('ig', 9), 'FACEBOOK_ONLY', 'fb'],
    ['both 50', profile('fb', 50), profile('ig', 50), 'INSTAGRAM', 'ig'],
    ['Facebook more', profile('fb', 51), profile('ig', 50), 'FACEBOOK', 'fb'],
    ['Facebook without a name', profile(null, 99), profile('ig', 12), 'INSTAGRAM_ONLY', 'ig'],
    ['Instagram without a count', profile('fb', 9), profile('ig', null), null, null],
  ])('social data with %s', (_case, facebook, instagram, variant, name) => {
    const result = toFormattedProjectSocialData({ facebook, instagram });
    // A null result gives undefined through the optional chaining, and `?? null` turns that into
    // the null used in the table.
    expect(result?.variant ?? null).toBe(variant);
    expect(result?.profileName ?? null).toBe(name);
  });
});

describe('the chart intervals', () => {
  it('are computed in local time from one reading of the clock', () => {
    // Months count from 0, so this is 15 March 2026 at 13:30. Input and expected values both use
    // the local-time constructor, so the test holds in whichever time zone it runs.
    const now = new Date(2026, 2, 15, 13, 30, 0, 250);
    const byName = Object.fromEntries(
      buildChartTimeIntervals(now).map(({ codeName, begin, end }) => [
        codeName,
        [new Date(begin), new Date(end)],
      ]),
    );
    expect(byName.today).toEqual([now, now]);
    expect(byName.thisMonth).toEqual([new Date(2026, 2, 1), now]);
    expect(byName.lastMonth).toEqual([
      new Date(2026, 1, 1),
      new Date(2026, 1, 28, 23, 59, 59, 999),
    ]);
    // Day 15 - 29 = -14, which `Date` carries into February: day 0 is the 28th, so day -14 is the
    // 14th. From there to 15 March is 30 calendar days, both ends included.
    expect(byName.last30Days).toEqual([new Date(2026, 1, 14, 13, 30, 0, 250), now]);
    // Month 2 - 3 = -1 rolls back to December 2025. The end is the last moment of March, which
    // lies after `now`.
    expect(byName.last3Months).toEqual([
      new Date(2025, 11, 1),
      new Date(2026, 2, 31, 23, 59, 59, 999),
    ]);
    expect(byName.customRange).toEqual([now, now]);
  });

  it('the selector leaves out the custom range, which the range action sets', () => {
    const state = stateOf(dashboardSetChartCustomRange({ begin: 5, end: 9 }));
    expect(getChartTimeIntervals(state).map(interval => interval.codeName)).toEqual([
      'today',
      'thisMonth',
      'lastMonth',
      'last30Days',
      'last3Months',
    ]);
    // The custom range is the sixth interval, and since the selector hides it, the test reads it
    // from the stored state.
    expect(state.dashboard.chart.timeIntervals[5]).toEqual({
      codeName: 'customRange',
      begin: 5,
      end: 9,
    });
  });
});

describe('the statistics loads', () => {
  // Each field gets its index as its value, so all eighteen differ and a mix-up between two fields
  // would show in the comparison.
  const salesTotals = Object.fromEntries(
    [
      'velmoTotalValue',
      'velmoTotalOrders',
      'velmoTotalAOV',
      'totalValue',
      'totalOrders',
      'totalAOV',
      'chatOrders',
      'chatOrdersValue',
      'chatAOV',
      'mailingOrders',
      'mailingOrdersValue',
      'mailingAOV',
      'automatedMailingOrders',
      'automatedMailingOrdersValue',
      'automatedMailingAOV',
      'chatBotOrders',
      'chatBotOrdersValue',
      'chatBotAOV',
    ].map((field, index) => [field, index]),
  );

  it('store the leads and sales answers and send the dates as fromDate and dateTo', async () => {
    const store = configureStore();
    // The answers are listed in the order of the loads, leads first, and each load is awaited
    // before the next one starts, so each gets its own answer.
    server.respondWith(
      {
        body: {
          status: true,
          value: { data: { d1: leadsPoint(1) }, hasData: true, total: leadsPoint() },
        },
      },
      {
        body: {
          status: true,
          value: {
            currency: 'EUR',
            data: { d1: { totalOrders: 2 } },
            hasData: true,
            hasMismatchCurrency: false,
            total: salesTotals,
          },
        },
      },
    );
    await store.dispatch(fetchLeadsChartData({ dateFrom: '2026-01-01', dateTo: '2026-01-31' }));
    expect(getChartLoading(store.getState())).toBe(false);
    await store.dispatch(fetchShopifySalesData({ dateFrom: '2026-01-01', dateTo: '2026-01-31' }));
    const state = store.getState();
    expect(getLeadsChartHasData(state)).toBe(true);
    // The one charted point has an imported contact, hence two series. The totals come from the
    // separate `total` point, which has none, hence the 0 below.
    expect(getLeadsChartData(state)).toHaveLength(2);
    expect(getLeadsTotals(state).source.importCsv).toBe(0);
    expect(getShopifySalesCurrency(state)).toBe('EUR');
    expect(getShopifySalesHasData(state)).toBe(true);
    expect(getShopifySalesHasMismatchCurrency(state)).toBe(false);
    expect(getShopifySalesTotals(state)).toEqual(salesTotals);
    // The point carries just one of the fields the schema lists, yet it is stored as sent, because
    // `fetchShopifySales` returns the raw answer even on a mismatch.
    expect(getShopifySalesChartData(state)).toEqual([['d1', { totalOrders: 2 }]]);
    // The thunks pass only the two dates, so `project_public_key` is added further down in the API
    // layer.
    expect(server.requests.map(request => request.url)).toEqual([
      '/api/dashboard/acquiredContacts?project_public_key=K&fromDate=2026-01-01&dateTo=2026-01-31',
      '/api/dashboard/shopifySales?project_public_key=K&fromDate=2026-01-01&dateTo=2026-01-31',
    ]);
  });

  it('a failed leads load leaves the chart loading', async () => {
    const store = configureStore();
    // Loading is switched off first, so the true at the end must come from the load itself.
    store.dispatch(dashboardSetChartLoading(false));
    server.respondWith({ status: 500, body: { status: false, value: 'down' } });
    // Awaiting this doesn't throw on a failed load: a thunk made by `createAsyncThunk` resolves
    // with its rejected action.
    await store.dispatch(fetchLeadsChartData({ dateFrom: 'a', dateTo: 'b' }));
    expect(getChartLoading(store.getState())).toBe(true);
  });

  // In the first case Facebook has a name and 20 followers while Instagram has only nulls, so
  // Facebook alone qualifies. The second answer has no `instagram` and an empty `facebook`, so the
  // load fails and no data is stored.
  it.each([
    [
      'a matching answer',
      {
        facebook: { number_of_followers: 20, profile_name: 'fb', profile_bio: null },
        instagram: { number_of_followers: null, profile_name: null, profile_bio: null },
      },
      'success',
      ProjectSocialVariant.FACEBOOK_ONLY,
    ],
    ['a mismatch', { facebook: {} }, 'failed', undefined],
  ])('social data with %s', async (_case, body, status, variant) => {
    const store = configureStore();
    server.respondWith({ body });
    await store.dispatch(fetchProjectSocialData());
    expect(getProjectSocialDataStatus(store.getState())).toBe(status);
    expect(getProjectSocialData(store.getState())?.variant).toBe(variant);
  });
});

describe('the slice constants', () => {
  it('has the fixed start dates, the to-do flag and the to-do ids', () => {
    const state = stateOf(dashboardShowNewToDoList());
    expect(getNewToDoList(state)).toBe(true);
    expect(getNewToDoList(stateOf(dashboardShowNewToDoList(), dashboardHideNewToDoList()))).toBe(
      false,
    );
    // Comparing ISO strings in UTC keeps the result independent of the machine's time zone.
    expect(new Date(getLeadsBeginDate(state)).toISOString()).toBe('2020-05-12T00:00:00.000Z');
    expect(new Date(getShopifySalesBeginDate(state)).toISOString()).toBe(
      '2020-04-22T00:00:00.000Z',
    );
    // Adding or removing an id changes this count, so the number has to be updated along with the
    // enum.
    expect(Object.keys(ToDoItemId)).toHaveLength(57);
    // These values can't be derived from their keys by one rule, as `INBOX` with `inbox_set`
    // shows, so they are written out.
    expect([
      ToDoItemId.CHECKED_VISITOR_LIST,
      ToDoItemId.STARTED_CONVERSATION,
      ToDoItemId.REGISTERED_TRAINING,
      ToDoItemId.INBOX,
      ToDoItemId.EMA,
    ]).toEqual([
      'checked_visitor_list',
      'started_conversation',
      'register_training',
      'inbox_set',
      'ema_displayed',
    ]);
  });
});
