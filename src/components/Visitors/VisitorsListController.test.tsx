/*
 * Checks the Visitors tab through the whole rendered panel: its states, its row order and texts,
 * its first frame and the way into a conversation. Each test goes through renderVisitors, which
 * can seed the store with a finished load and then navigates to the tab. Tests of failure first
 * set the loopback server's answer, as opening the tab starts a request. What is on the screen is
 * read by test IDs, and later changes are dispatched to the returned store inside act.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { holdCredentialsRecordingActions, setUpLoopbackApi } from '#/api/testing/loopbackApi';
import { envelope, serveRoutes } from '#/api/testing/loopbackRoutes';
import { navigateOutsideComponent } from '#/navigation/navigateOutsideComponent';
import { navigationRef } from '#/navigation/navigationRef';
import { fetchOnlineVisitorsSucceeded, updateVisitorsData } from '#/store/visitors/actions';
import { getVisitorsOnlineFailed } from '#/store/visitors/selectors';
import { renderPanel } from '#/testing/renderPanel';

import { VISITOR_ROW_HEIGHT } from './OnlineVisitor';

// Jest lifts this call above the imports, so the factory gets its helper through requireActual and
// not through an imported name.
jest.mock('#/config/buildSettings', () =>
  jest
    .requireActual('#/api/testing/loopbackBuildSettings')
    .loopbackBuildSettings({ WEBSITE_URL: 'https://www.velmo.com/' }),
);

const server = setUpLoopbackApi();
holdCredentialsRecordingActions();

/**
 * The defaults describe a visitor the list shows: online and not banned. The given fields are
 * spread last, so a test can replace any default, even with null.
 */
const visitor = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  name: `Visitor ${id}`,
  status: 'online',
  banned: 0,
  browser: 'Chrome',
  country: 'DE',
  url: 'https://shop.example.com/products/tent?colour=green#reviews',
  created_at: '2026-12-01 10:00:00',
  ...fields,
});

const renderVisitors = (visitors?: unknown[]) => {
  const store = renderPanel({
    projectId: 3,
    events: ['mobile_app_onboarding_new_inbox_3'],
    afterReady: ready => {
      // An empty array still passes this check and counts as a finished load with nobody online;
      // only a call without visitors leaves the store as not yet loaded.
      if (visitors) {
        ready.dispatch(fetchOnlineVisitorsSucceeded(visitors as never));
      }
    },
  });
  // act flushes the renders and effects the navigation sets off, so a test can query the screen
  // right after this helper returns.
  act(() =>
    navigateOutsideComponent('Panel', {
      screen: 'Visitors',
      params: { screen: 'VisitorsMain', params: { source: 'bottomMenu' } },
    }),
  );
  return store;
};

/**
 * The ids come in the order the rows are drawn, so a comparison with an array checks the sorting
 * as well as the filtering.
 */
const rowIds = () =>
  screen
    .queryAllByTestId(/^OnlineVisitor-/)
    .map(row => row.props.testID.slice('OnlineVisitor-'.length));

describe('the visitors list', () => {
  it('shows the loader before the first load, whatever the store holds', () => {
    renderVisitors();
    expect(screen.getByTestId('VisitorsList-Loading')).toBeTruthy();
  });

  // Three of the six visitors remain. "new" (11:00) comes before "old" (09:00), and "nodate", with
  // an empty created_at, goes last instead of dropping out.
  it('lists the online visitors newest first, without the banned, offline and support ones', () => {
    renderVisitors([
      visitor('old', { created_at: '2026-12-01 09:00:00' }),
      visitor('new', { created_at: '2026-12-01 11:00:00' }),
      visitor('nodate', { created_at: '' }),
      visitor('banned', { banned: 1 }),
      visitor('away', { status: 'offline' }),
      visitor('support', { name: 'Velmo Support' }),
    ]);
    expect(rowIds()).toEqual(['new', 'old', 'nodate']);
  });

  // For a path the row shows no host and decodes it, so "a%20b" reads "a b", while an address
  // without a path is shown with its scheme and host.
  it.each([
    ['a path with query and fragment', 'https://shop.example.com/a%20b?x=1#top', '/a b?x=1#top'],
    ['a bare host', 'shop.example.com', 'https://shop.example.com'],
    ['the host and /', 'https://shop.example.com/', 'https://shop.example.com/'],
    ['no address', null, 'URL is unknown'],
  ])('shows %s by its page', (_case, url, text) => {
    // The match is inexact because the row's text content also holds the avatar letter and the
    // name.
    renderVisitors([visitor('v1', { url })]);
    expect(screen.getByTestId('OnlineVisitor-v1')).toHaveTextContent(text, { exact: false });
  });

  // The row itself prints an empty string for a null name, so "#abcde", a # and the first five
  // characters of the id, has to come from the visitor's record in the store.
  it('names a visitor without a name by its id, and follows a change of its page', () => {
    const store = renderVisitors([visitor('abcdef123', { name: null })]);
    expect(screen.getByTestId('OnlineVisitor-abcdef123')).toHaveTextContent('#abcde', {
      exact: false,
    });
    // The update carries the id and the new url alone, as a change of page does, and the row
    // already on the screen has to follow it.
    act(() => {
      store.dispatch(
        updateVisitorsData([{ id: 'abcdef123', url: 'https://shop.example.com/cart' }] as never),
      );
    });
    expect(screen.getByTestId('OnlineVisitor-abcdef123')).toHaveTextContent('/cart', {
      exact: false,
    });
  });

  it('shows the empty state without visitors, and the list once one comes', () => {
    const store = renderVisitors([]);
    expect(screen.getByTestId('NoVisitorsOnline')).toBeTruthy();
    act(() => {
      store.dispatch(updateVisitorsData([visitor('v9')] as never));
    });
    expect(rowIds()).toEqual(['v9']);
  });

  it('says a failed load failed, in place of the loader, and loads again on "Try again"', async () => {
    // The route reads this flag at each request, so the same handler can fail the first load and
    // serve the second.
    let isFailing = true;
    serveRoutes(server, {
      'visitors/online': () =>
        isFailing
          ? { status: 500, body: { status: false, value: 'ERR' } }
          : envelope([
              {
                ...visitor('v1'),
                active: true,
                browser_version: '120',
                image: null,
                operator: [],
                tags: [],
                last_seen: null,
                returning: false,
              },
            ]),
    });
    renderVisitors();
    expect(await screen.findByText('The visitors could not be loaded.')).toBeTruthy();
    expect(screen.queryByTestId('VisitorsList-Loading')).toBeNull();
    expect(screen.queryByTestId('NoVisitorsOnline')).toBeNull();
    // The flag is turned before the press, because the press is what starts the next request.
    isFailing = false;
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByTestId('OnlineVisitor-v1')).toBeTruthy();
    expect(screen.queryByTestId('VisitorsList-Failed')).toBeNull();
  });

  it('keeps the list shown when a later load fails', async () => {
    const served = serveRoutes(server, {
      'visitors/online': { status: 500, body: { status: false, value: 'ERR' } },
    });
    const store = renderVisitors([visitor('v1')]);
    // Waiting for the failed flag comes first: the row is there from the start, so the checks
    // below would otherwise pass before the failure had arrived.
    await waitFor(() => expect(getVisitorsOnlineFailed(store.getState())).toBe(true));
    // Shows that the failure came from a request to this route.
    expect(served.requests.some(request => request.path.endsWith('visitors/online'))).toBe(true);
    expect(screen.getByTestId('OnlineVisitor-v1')).toBeTruthy();
    expect(screen.queryByTestId('VisitorsList-Failed')).toBeNull();
  });

  it('draws the rows of one screen first, and the rows beyond it after that frame', async () => {
    // The same sum as the list's own firstRows: a window 1334 high gives 1334 / 66 = 20.2, rounded
    // up to 21 rows. There are then 61 visitors, and the newest is "v060".
    const firstScreen = Math.ceil(Dimensions.get('window').height / VISITOR_ROW_HEIGHT);
    renderVisitors(
      Array.from({ length: firstScreen + 40 }, (_, index) =>
        visitor(`v${String(index).padStart(3, '0')}`, {
          created_at: `2026-12-01 10:${String(Math.floor(index / 60)).padStart(2, '0')}:${String(index % 60).padStart(2, '0')}`,
        }),
      ),
    );
    const newest = `v${String(firstScreen + 39).padStart(3, '0')}`;
    // Read straight after the render, before the list's frame callback and its timer have let the
    // remaining rows in.
    expect(rowIds()).toHaveLength(firstScreen);
    expect(rowIds()[0]).toBe(newest);
    await waitFor(() => expect(rowIds().length).toBeGreaterThan(firstScreen));
    // The added rows go below: the newest one keeps the top place.
    expect(rowIds()[0]).toBe(newest);
  });

  it('opens the visitor conversation in the tab from a row', () => {
    renderVisitors([visitor('v1')]);
    fireEvent.press(screen.getByTestId('OnlineVisitor-v1'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Conversation');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ visitorId: 'v1' });
  });
});
