/*
 * Runs the dashboard inside the whole panel against a loopback server, so requests, store and
 * navigation work together as in the app. Each screen test may first queue newsfeed answers, then
 * calls renderDashboard, which installs the routes, fills the store and navigates to the screen.
 * Assertions that depend on an answer wait for it, since the metrics and the feed arrive
 * asynchronously. capBigNumber is also checked on its own, without rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { holdCredentialsRecordingActions, setUpLoopbackApi } from '#/api/testing/loopbackApi';
import { serveRoutes } from '#/api/testing/loopbackRoutes';
import { navigateOutsideComponent } from '#/navigation/navigateOutsideComponent';
import { navigationRef } from '#/navigation/navigationRef';
import { getToast } from '#/store/mobileApplication/selectors';
import { setProjectFeatures } from '#/store/project/slice';
import { fetchOnlineVisitorsSucceeded } from '#/store/visitors/actions';
import { renderPanel } from '#/testing/renderPanel';

import { capBigNumber } from './capBigNumber';

// The factory loads its helper through requireActual because Jest lifts jest.mock above the
// imports, where imported names can't be used yet.
jest.mock('#/config/buildSettings', () => {
  const settings = jest
    .requireActual('#/api/testing/loopbackBuildSettings')
    .loopbackBuildSettings({ WEBSITE_URL: 'https://www.velmo.com/' });
  // A getter derives the feed address at each read, so it follows whatever API_URL holds at that
  // moment; the trailing "api/" becomes the WordPress path that the first screen test expects.
  Object.defineProperty(settings, 'NEWSFEED_URL', {
    get: () => settings.API_URL.replace(/api\/$/, 'wp-json/wp/v2/newsfeed-items'),
  });
  return settings;
});

const server = setUpLoopbackApi();
holdCredentialsRecordingActions();

/**
 * Builds a published post visible to everyone; the acf overrides are spread last, so a test names
 * only the fields it changes.
 */
const post = (id: number, acf: Record<string, unknown> = {}, status = 'publish') => ({
  id,
  date: '2026-12-01T09:00:00',
  status,
  acf: {
    background_image: `https://example.com/${id}.png`,
    item_type: 'news',
    label: `News ${id}`,
    cta_button_label: 'Read',
    cta_button_link: `https://www.velmo.example/blog/${id}`,
    open_in_new_tab: true,
    is_hidden_on_mobile_app: false,
    is_hidden_on_desktop_app: false,
    is_pinned: false,
    user_type: ['Owner'],
    tracking_id: `t${id}`,
    feature_flag: '',
    ...acf,
  },
});

/**
 * Only 1, 4 and 6 should become cards: 2 is hidden on mobile, 3 needs a feature the project lacks,
 * 5 is a draft. Post 6 is still listed, as its link is judged only when pressed.
 */
const FEED = [
  post(1),
  post(2, { is_hidden_on_mobile_app: true }),
  post(3, { feature_flag: 'voice_channel' }),
  post(4, { feature_flag: 'ai_summary' }),
  post(5, {}, 'draft'),
  post(6, { cta_button_link: 'velmo://sso?magic_code=secret' }),
];

/**
 * A queue of answers for successive feed requests: each request takes the first, and once the
 * queue is empty FEED is served.
 */
let feedAnswers: Array<() => { status?: number; body: unknown }>;

let served: ReturnType<typeof serveRoutes>;

/**
 * Fill feedAnswers before calling this, because the dashboard requests the feed as soon as it
 * mounts.
 */
const renderDashboard = () => {
  served = serveRoutes(server, {
    'project/metrics': { body: { leadsGenerated: 123456 } },
    'newsfeed-items': () => (feedAnswers.shift() ?? (() => ({ body: FEED })))(),
  });
  const store = renderPanel({
    projectId: 3,
    events: ['mobile_app_onboarding_new_inbox_3'],
    // Enables the one feature that lets post 4 through the flag filter, while post 3 stays out.
    beforeReady: ready => ready.dispatch(setProjectFeatures([{ code: 'ai_summary' }])),
    afterReady: ready =>
      ready.dispatch(
        fetchOnlineVisitorsSucceeded([
          { id: 'v1', status: 'online', name: 'Ana', created_at: '2026-01-01 10:00:00' },
          { id: 'v2', status: 'online', name: 'Bo', created_at: '2026-01-01 10:00:01' },
        ] as never),
      ),
  });
  // Navigation updates mounted components, so it has to run inside act.
  act(() => navigateOutsideComponent('Panel', { screen: 'Dashboard' }));
  return store;
};

/**
 * Reads the ids in display order: "NewsfeedCard-4" splits at the hyphen into "4".
 */
const cardIds = () =>
  screen.queryAllByTestId(/^NewsfeedCard-/).map(card => card.props.testID.split('-')[1]);

beforeEach(() => {
  // Drops answers a previous test left unused, which would otherwise be served to the next one.
  feedAnswers = [];
});

describe('capBigNumber', () => {
  // The limit is inclusive: 99999 stays whole and 100000 becomes "100k", with no ".0". An
  // undefined limit falls back to the default 9999.
  it.each([
    [99999, 99999, '99999'],
    [100000, 99999, '100k'],
    [100400, 99999, '100.4k'],
    [123456, 99999, '123.5k'],
    [9999, undefined, '9999'],
    [10000, undefined, '10k'],
    [0, undefined, '0'],
  ])('%i with the limit %p is %s', (value, limit, text) => {
    expect(capBigNumber(value, limit)).toBe(text);
  });
});

describe('the dashboard', () => {
  it('shows both counters and the published cards the project may see', async () => {
    renderDashboard();
    // 123456 exceeds the dashboard's limit of 99999, and 123.456 rounds to 123.5.
    await waitFor(() => expect(screen.getByTestId('leadsGenerated')).toHaveTextContent('123.5k'));
    expect(screen.getByTestId('visitorsRightNow')).toHaveTextContent('2');
    await waitFor(() => expect(cardIds()).toEqual(['1', '4', '6']));
    expect(screen.queryByText('(English only)')).toBeNull();
    expect(served.requests.find(request => request.path.endsWith('newsfeed-items'))?.url).toBe(
      '/wp-json/wp/v2/newsfeed-items?filter[orderby]=order&order=desc&acf_format=standard&per_page=20',
    );
  });

  it('a failed load offers a retry, and a later success shows the cards', async () => {
    // Only the first request fails; the retry finds the queue empty and so receives FEED.
    feedAnswers = [() => ({ status: 503, body: {} })];
    renderDashboard();
    await waitFor(() => expect(screen.getByTestId('newsFeedFailed')).toBeTruthy());
    expect(screen.queryByTestId('newsFeedLoading')).toBeNull();
    fireEvent.press(screen.getByTestId('newsFeedRetry'));
    await waitFor(() => expect(cardIds()).toEqual(['1', '4', '6']));
    expect(screen.queryByTestId('newsFeedFailed')).toBeNull();
  });

  it('a load without a published post shows the empty text, not the loader', async () => {
    // The single draft leaves no items after a successful load, which is the empty state and not a
    // failure.
    feedAnswers = [() => ({ body: [post(5, {}, 'draft')] })];
    renderDashboard();
    await waitFor(() => expect(screen.getByTestId('newsFeedEmpty')).toBeTruthy());
    expect(screen.queryByTestId('newsFeedLoading')).toBeNull();
  });

  it('opens an https card link outside and refuses the app scheme', async () => {
    const open = jest.fn();
    // Replaces the global open, so the test can see which address leaves the app.
    (globalThis as { open?: unknown }).open = open;
    const store = renderDashboard();
    await waitFor(() => expect(cardIds()).toHaveLength(3));
    fireEvent.press(screen.getByTestId('NewsfeedCard-1'));
    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    expect(open.mock.calls[0][0]).toBe('https://www.velmo.example/blog/1');
    fireEvent.press(screen.getByTestId('NewsfeedCard-6'));
    // Nothing signals that a link was not opened, so a short real wait gives a late call time to
    // show up before the count is checked again.
    await act(() => new Promise(resolve => setTimeout(resolve, 20)));
    expect(open).toHaveBeenCalledTimes(1);
    expect(getToast(store.getState()).text).toBe('Link is not supported');
  });

  it('the visitors counter opens the visitors list from the dashboard', async () => {
    renderDashboard();
    await waitFor(() => expect(screen.getByTestId('visitorsRightNow')).toBeTruthy());
    fireEvent.press(screen.getByTestId('Dashboard-visitors'));
    // The press must land on the nested visitors screen itself, with the source parameter passed
    // through both navigation levels.
    expect(navigationRef.getCurrentRoute()?.name).toBe('VisitorsMain');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ source: 'dashboard' });
  });
});
