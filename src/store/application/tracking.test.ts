/*
 * Checks the tracking workers and the records they send, with the HTTP layer mocked and the timers
 * faked. Pure record builders get hand-made scans or a store's state, while the panel-opened cases
 * dispatch the trigger on a real store and move the clock to drive the polling saga. `makeStore`
 * supplies the project, operators and events from which the expected counts and flags follow. The
 * query client is shared by the whole module, so it is emptied after each case along with mocks
 * and timers.
 */
import apiDataWithHttpCodes from '#/api/apiDataWithHttpCodes';
import { ApiError } from '#/api/errors';
import { queryClient } from '#/api/queryClient';
import { queryKeys } from '#/api/queryKeys';
import { configureStore } from '#/store';
import { mobileApplicationPanelReady } from '#/store/mobileApplication/actions';
import { operatorsImport, operatorsSetUser } from '#/store/operators';
import { apiOperator, user } from '#/store/operators/testFixtures';
import { importAvailableChannels, projectImportData } from '#/store/project';
import * as analytics from '#/utils/analytics';

import { getMenuAutomationBadgeStatus, getScrapedPlatform } from './selectors';
import { setInitialProjectEvents, setProjects, trackPanelOpened } from './slice';
import { SCRAPER_POLL_MS } from './tracking';
import {
  getAmplitudeInitialData,
  getCommonProjectTrackingData,
  getHotjarTrackingData,
} from './trackingData';

// Jest hoists these factories above the imports, so the modules under test receive the mocks.
// `__esModule` makes the default import resolve to `default` rather than to the whole object.
jest.mock('#/api/apiDataWithHttpCodes', () => ({
  __esModule: true,
  default: jest.fn(),
  apiDataWithHttpCodes: jest.fn(),
}));
jest.mock('#/api/apiData', () => ({
  __esModule: true,
  default: jest.fn(),
  apiData: jest.fn(),
  getJSON: jest.fn(),
}));

const request = apiDataWithHttpCodes as jest.Mock;

/**
 * `time_created` is 2022-05-11T00:00:00Z, the value expected later as `registered_at`. It equals
 * the first-conversation limit in the saga, whose comparison is strict, so this project does not
 * start that watcher.
 */
const project = {
  id: 5,
  public_key: 'pk-5',
  domain: 'shop.test',
  platform: 'shopify',
  time_zone: 'UTC',
  time_created: 1652227200,
  install: '1',
  customersLastMonth: '250plus',
  isInProjectGroup: false,
};

/**
 * Builds a store through the same actions the panel uses; `projectFields` overrides single project
 * fields, such as `isInProjectGroup` for the group cases.
 */
const makeStore = (projectFields: Record<string, unknown> = {}) => {
  const store = configureStore();
  store.dispatch(mobileApplicationPanelReady());
  store.dispatch(projectImportData({ ...project, ...projectFields } as never));
  // Two entries give `number_of_projects: 2` in the behaviour-analytics record.
  store.dispatch(setProjects([{ id: 5 }, { id: 6 }]));
  store.dispatch(operatorsSetUser(user));
  // Two operators, the second with `active: '0'`, give 2 operators of which 1 is active. The
  // second carries the id of the signed-in user, hence `operator_id: 2`.
  store.dispatch(
    operatorsImport([
      apiOperator({ id: 1, user_id: 99, acl_role: 'owner' }),
      apiOperator({
        id: 2,
        user_id: user.id,
        email: 'me@shop.test',
        acl_role: 'user',
        active: '0',
      }),
    ]),
  );
  // This one name makes `is_project_from_extension` true while `is_project_from_kesa_homepage`
  // stays false.
  store.dispatch(setInitialProjectEvents(['project_from_extension']));
  return store;
};

beforeEach(() => {
  // Must come before a store is made, since the sagas set their delays and intervals through the
  // timer functions in place at that time.
  jest.useFakeTimers();
  // `mockReset` also drops queued one-time answers and implementations, which would otherwise
  // answer the next case.
  request.mockReset();
});
afterEach(() => {
  // The 24-hour "Panel Opened" timer is never stopped by design.
  jest.clearAllTimers();
  jest.useRealTimers();
  // Without this, the group seeded by the cached case would answer the fetching cases that follow,
  // and their expected request would not be made.
  queryClient.clear();
  jest.restoreAllMocks();
});

describe('website-scan record', () => {
  const response = (individualScrapes: Array<Record<string, unknown>>) => ({
    data: { wappalyzerPlatform: 'shopify', scrape: {}, individualScrapes },
  });

  // Each row gives a name, the scrapes and only the fields that differ from the base record. Zero
  // and empty values count as missing: `following: 0` and `industry: ''` add no field, and `At: 0`
  // leaves null. Repeated values collapse, as `x, tiktok, x` becomes `x, tiktok`. With two website
  // entries the first one's `facebook` handle is gone, and an empty list or a non-list source adds
  // nothing.
  it.each([
    [
      'instagram with a 0 value',
      [{ scrapeType: 'instagram', instagramData: [{ followers: 10, following: 0, posts: 3 }] }],
      { scraperInitial_instagramFollowers: 10, scraperInitial_instagramPosts: 3 },
    ],
    [
      'two website entries: the second wins',
      [
        { scrapeType: 'website', handles: [{ type: 'facebook' }] },
        {
          scrapeType: 'website',
          handles: [{ type: 'x' }, { type: 'tiktok' }, { type: 'x' }],
          foundPhrases: [{ phrase: 'free shipping' }],
        },
      ],
      { scraperInitial_handles: ['x', 'tiktok'], scraperInitial_phrases: ['free shipping'] },
    ],
    [
      'semrush and empty or non-list sources',
      [
        { scrapeType: 'semrush', semrushData: [{ Ot: 120, At: 0 }] },
        { scrapeType: 'facebook', facebookData: [] },
        { scrapeType: 'youtube', youtubeData: { subscribers: 5 } },
      ],
      { scraperInitial_semrushOt: 120 },
    ],
    [
      'wappalyzer lists and meta',
      [
        {
          scrapeType: 'wappalyzer',
          wappalyzerData: [
            { category: { slug: 'ecommerce' }, technology: { slug: 'shopify' } },
            { category: { slug: 'ecommerce' }, technology: { slug: 'klaviyo' } },
          ],
          wappalyzerMeta: [{ companySize: '11-50', industry: '' }],
        },
      ],
      {
        scraperInitial_wappalyzerCategories: ['ecommerce'],
        scraperInitial_wappalyzerTechnologies: ['shopify', 'klaviyo'],
        scraperInitial_wappalyzerCompanySize: '11-50',
      },
    ],
    [
      'storeleads with categories and apps',
      [
        {
          scrapeType: 'storeleads',
          storeleadsData: [
            {
              platform: 'shopify',
              ccRank: 7,
              lastUpdatedAt: '2024-03-01T10:00:00Z',
              storeleadsDataCategories: [{ category: { category: 'Apparel' } }],
              storeleadsDataApps: [
                { storeleadsApp: { token: 'klaviyo' } },
                { storeleadsApp: { token: 'judge-me' } },
              ],
            },
          ],
        },
      ],
      {
        scraperInitial_storeleadsPlatform: 'shopify',
        scraperInitial_storeleadsCCRank: 7,
        scraperInitial_storeleadsLastUpdatedAt: '2024-03-01T10:00:00.000Z',
        scraperInitial_storeleadsCategories: ['Apparel'],
        scraperInitial_storeleadsAppsNumber: 2,
        scraperInitial_storeleadsApps: ['klaviyo', 'judge-me'],
      },
    ],
  ])('%s', (_name, scrapes, fields) => {
    // The spread comes last, so a row can replace a null default, as the semrush row does with
    // 120. `toEqual` treats a key holding undefined like an absent one.
    expect(getAmplitudeInitialData(response(scrapes))).toEqual({
      scraperInitial_wappalyzerPlatform: 'shopify',
      scraperInitial_semrushOt: null,
      scraperInitial_semrushAt: null,
      ...fields,
    });
  });
});

describe('panel-opened tracking', () => {
  // No entry is in progress, so the worker builds the full record and announces the data instead
  // of polling again.
  const finished = {
    data: {
      wappalyzerPlatform: 'woocommerce',
      scrape: {},
      individualScrapes: [{ fetchStatus: 'done' }],
    },
  };
  // One entry in progress is enough to make the worker wait for another poll.
  const running = {
    data: {
      wappalyzerPlatform: null,
      scrape: {},
      individualScrapes: [{ fetchStatus: 'in_progress' }],
    },
  };

  it('polls the scan every 15 s until it is done, then identifies without waiting 17 s', async () => {
    // The answers are used in order: the request at 0 ms finds the scan running, the one at 15,000
    // ms finds it finished.
    request
      .mockResolvedValueOnce({ status: 200, data: running })
      .mockResolvedValueOnce({ status: 200, data: finished });
    const projectIdentify = jest.spyOn(analytics, 'amplitudeProjectIdentify');
    const hotjarIdentify = jest.spyOn(analytics, 'hotjarIdentify');
    const store = makeStore();
    store.dispatch(
      trackPanelOpened({ env: 'production', wasTabDiscarded: 'no', isInIframe: false }),
    );
    // At 14,999 ms only the first request has gone out, and the panel worker still waits for
    // either the scan or its time limit.
    await jest.advanceTimersByTimeAsync(SCRAPER_POLL_MS - 1);
    expect(request).toHaveBeenCalledTimes(1);
    expect(hotjarIdentify).not.toHaveBeenCalled();
    // The last millisecond ends the poll delay. The async form also lets pending promises settle,
    // so the second answer passes through the saga before the checks below.
    await jest.advanceTimersByTimeAsync(1);
    expect(request).toHaveBeenCalledTimes(2);
    expect(request).toHaveBeenCalledWith('projectsScraper/initialInfo');
    expect(getScrapedPlatform(store.getState())).toBe('woocommerce');
    // Passes if one of the calls matches; the same function is also called with the common project
    // record.
    expect(projectIdentify).toHaveBeenCalledWith(
      5,
      expect.objectContaining({ scraperInitial_wappalyzerPlatform: 'woocommerce' }),
    );
    // At 15,000 ms the 17,000 ms limit has not been reached, so this call shows that the finished
    // scan ended the wait.
    expect(hotjarIdentify).toHaveBeenCalledWith(
      user.id,
      expect.objectContaining({ user_id: user.id, hotjar_display_poll: true }),
    );
  });

  // Both rows must end in `SCRAPER_DATA_NO_DATA`: the first because the request rejects, the
  // second because `individualScrapes` is a string where a list is expected.
  it.each([
    ['a failed request', () => Promise.reject(new ApiError({ errorCode: 'ERR' }, 500))],
    [
      'a response that does not match',
      () => Promise.resolve({ status: 200, data: { data: { individualScrapes: 'no' } } }),
    ],
  ])('%s ends the wait at once', async (_name, answer) => {
    request.mockImplementation(answer);
    const hotjarInit = jest.spyOn(analytics, 'hotjarInit');
    const store = makeStore();
    store.dispatch(
      trackPanelOpened({ env: 'production', wasTabDiscarded: 'no', isInIframe: false }),
    );
    // Moving by 0 ms settles promises without reaching the 15 s poll or the 17 s limit, so a call
    // to `hotjarInit` can only follow from the failure event.
    await jest.advanceTimersByTimeAsync(0);
    expect(hotjarInit).toHaveBeenCalledTimes(1);
    // The slice still holds its initial null, not undefined, which `toBeNull` would reject.
    expect(getScrapedPlatform(store.getState())).toBeNull();
  });

  it('serves a good trigger after one without a payload', async () => {
    request.mockResolvedValue(finished);
    const store = makeStore();
    // Destructuring a null payload throws inside the worker. The error must neither reach the
    // dispatching code nor end the watcher, or the second trigger would make no request.
    expect(() => store.dispatch({ type: trackPanelOpened.type, payload: null })).not.toThrow();
    store.dispatch(
      trackPanelOpened({ env: 'production', wasTabDiscarded: 'no', isInIframe: false }),
    );
    await jest.advanceTimersByTimeAsync(0);
    expect(request).toHaveBeenCalledWith('projectsScraper/initialInfo');
  });
});

describe('project record', () => {
  // `masterProjectId: 5` matches the project fixture, so this group makes the project the master;
  // the fetched row changes it to 6 to get false.
  const group = {
    masterProjectId: 5,
    createdAt: 1,
    userDoesNotHaveAccessToAllGroupProjects: true,
    ownerEmail: 'o@shop.test',
    members: [],
  };

  it('describes the project', async () => {
    const record = await getCommonProjectTrackingData(makeStore().getState());
    expect(record).toEqual({
      operators_number: 2,
      active_operators_number: 1,
      active_chat_bots_count: 0,
      lead_type: '250plus',
      icp_segment: 'superstar',
      project_platform: 'shopify',
      registered_at: '2022-05-11T00:00:00Z',
      visitors_amount_last_24h: 0,
      visitors_amount_last_7days: 0,
      widget_version: '4.0.0',
      widget_installed: 'yes',
      is_freelance_or_agency: null,
      company_operators: null,
      project_industry: null,
      is_project_from_extension: true,
      is_project_from_kesa_homepage: false,
      is_in_project_group: false,
      is_master_in_project_group: null,
      operator_does_not_have_access_to_all_projects_in_group: null,
    });
    // A project outside a group has nothing to look up, so the record is built from the store
    // alone.
    expect(request).not.toHaveBeenCalled();
  });

  // The columns are the name, the source of the group, the expected master and access flags, and
  // the number of requests. Both failures give null for the two flags, which keeps "not known"
  // apart from false, and neither makes the record itself fail.
  it.each([
    ['a cached group', 'cached', [true, true], 0],
    [
      'a fetched group',
      () => Promise.resolve({ status: 200, data: { ...group, masterProjectId: 6 } }),
      [false, true],
      1,
    ],
    [
      'no group (404)',
      () => Promise.reject(new ApiError({ errorCode: 'ERR_NOT_FOUND' }, 404)),
      [null, null],
      1,
    ],
    ['a failed fetch', () => Promise.reject(new Error('offline')), [null, null], 1],
  ])('inside a project group: %s', async (_name, source, [isMaster, lacksAccess], requests) => {
    // Seeding the cache under the group's own key should satisfy the lookup, which the expected
    // count of 0 requests confirms.
    if (source === 'cached') {
      queryClient.setQueryData(queryKeys.projectsGroups.projectGroup.toKey(), group);
    } else {
      request.mockImplementation(source as () => Promise<unknown>);
    }
    const record = await getCommonProjectTrackingData(
      makeStore({ isInProjectGroup: true }).getState(),
    );
    expect([
      record.is_master_in_project_group,
      record.operator_does_not_have_access_to_all_projects_in_group,
    ]).toEqual([isMaster, lacksAccess]);
    expect(request).toHaveBeenCalledTimes(requests);
  });
});

it('the behaviour-analytics record adds who and where over the user and project records', async () => {
  const store = makeStore();
  // Only `messenger` is present among the channels, so the instagram and mailchimp flags are
  // expected to be false.
  store.dispatch(importAvailableChannels({ messenger: {} } as never));
  const record = await getHotjarTrackingData(store.getState(), 'staging');
  // `toMatchObject` checks the listed fields only, so the record may hold further user and project
  // fields.
  expect(record).toMatchObject({
    app: 'web',
    operator_id: 2,
    operators_number: 2,
    bots: 'on',
    project_public_key: 'pk-5',
    email: 'me@shop.test',
    env: 'staging',
    integration_messenger: true,
    integration_instagram: false,
    integration_mailchimp: false,
    number_of_projects: 2,
    url: 'shop.test',
    user_id: user.id,
    is_owner: true,
  });
});

// The badge needs both conditions: an expired integration gives true only where the project uses
// bots. The last row covers a state whose `botsIntegrations` is undefined, which counts as nothing
// expired.
it.each([
  [{ a: { expired: true } }, true, true],
  [{ a: { expired: false } }, true, false],
  [{ a: { expired: true } }, false, false],
  [undefined, true, false],
])(
  'menu automation badge with integrations %j and bots %s',
  (botsIntegrations, usesBots, expected) => {
    const state = { botsIntegrations, project: { project_uses_bots: usesBots } };
    expect(getMenuAutomationBadgeStatus(state as never)).toBe(expected);
  },
);
