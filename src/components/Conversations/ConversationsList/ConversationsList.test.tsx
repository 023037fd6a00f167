/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setApiData } from '#/api/BaseApiData';
import { recordErrorReports, setUpLoopbackApi } from '#/api/testing/loopbackApi';
import { serveRoutes } from '#/api/testing/loopbackRoutes';
import { conversationsImportDataFailed } from '#/store/conversations';
import { getLabelData } from '#/store/inboxIndex';
import { setPublicKey } from '#/store/project';

import { ConversationsWrapper } from '../ConversationsWrapper';
import {
  INBOX_ME,
  inboxStream as stream,
  inboxVisitor as visitor,
  renderInboxScreen,
} from '../testing/inboxScreen';

// Jest lifts this call above the imports, so the factory cannot use imported names and loads both
// modules through `requireActual`.
jest.mock('#/config/buildSettings', () =>
  jest
    .requireActual('#/api/testing/loopbackBuildSettings')
    .loopbackBuildSettings(jest.requireActual('#/config/buildSettings')),
);

const server = setUpLoopbackApi();

// A stream record as the page request answers it.
const pageVisitor = (id: string) => ({
  ...visitor(id),
  bots: [],
  country: 'DE',
  created_at: '2024-05-01 10:00:00',
  department_id: null,
  image: null,
  last_message_time: 1700000000,
  sandbox: false,
  social: { projectFanpageName: null },
});

/**
 * `ids` gives both the order of the page and its visitor records. `timeOffset` is the position the
 * following request must send: after `page(['b'], 400, true)` the next one carries
 * `time_offset=400`.
 */
const page = (ids: string[], timeOffset: number, moreExists: boolean) => ({
  status: 200,
  body: {
    status: true,
    value: {
      data: ids,
      more_exists: moreExists,
      per_page: 50,
      stream_id: 'unassigned',
      stream_name: 'unassigned',
      time_offset: timeOffset,
      visitors: Object.fromEntries(ids.map(id => [id, pageVisitor(id)])),
    },
  },
});

const pageRequestUrls = () =>
  server.requests.map(request => request.url).filter(url => url.includes('/conversations/pending'));
const pageRequests = () => pageRequestUrls().length;
const pageOffsets = () =>
  pageRequestUrls().map(url => new URL(url, 'http://x').searchParams.get('time_offset'));

/**
 * Each turn yields once to the microtask queue. No timer can fire in between, which lets a case
 * act after promises settle but before later work runs.
 */
const afterTurns = async (turns: number) => {
  for (let turn = 0; turn < turns; turn += 1) {
    await Promise.resolve();
  }
};

const reachEnd = () => fireEvent(screen.getByTestId('ConversationsList'), 'endReached');

describe('the next page at the end of the list', () => {
  it('is asked for once at a time, and again once the last ask failed or came in', async () => {
    const reports = recordErrorReports();
    await setApiData('pk', 'token', () => undefined);
    // Every request takes the next answer, so their order is the script of the test. Once they run
    // out, an empty last page is served, and a surplus request shows up in the count.
    const answers = [
      { status: 500, body: { status: false, value: 'x' }, delayMs: 200 },
      page(['b'], 400, true),
      page(['c'], 300, true),
      page(['d'], 200, false),
    ];
    serveRoutes(server, { 'conversations/pending': () => answers.shift() ?? page([], 100, false) });
    renderInboxScreen(
      'ConversationsMain',
      ConversationsWrapper,
      [visitor('a')],
      [
        stream('unassigned', ['a'], { more_exists: true, time_offset: 500 }),
        stream(`operator-${INBOX_ME}`, []),
      ],
    );

    reachEnd();
    // The first answer is held back for 200 ms, so this second call arrives while the ask is still
    // running and must not send another.
    reachEnd();
    // A failed page keeps the list and offers that page again at its end.
    await waitFor(() => expect(screen.getByTestId('Conversations-PageRetry')).toBeTruthy());
    expect(pageRequests()).toBe(1);
    expect(screen.getByTestId('Conversation-a')).toBeTruthy();
    // The retry for the whole list stays away, since only a further page failed and the loaded
    // rows are still usable.
    expect(screen.queryByTestId('Conversations-Retry')).toBeNull();
    fireEvent.press(screen.getByTestId('Conversations-PageRetry'));
    await waitFor(() => expect(screen.getByTestId('Conversation-b')).toBeTruthy());

    reachEnd();
    await waitFor(() => expect(screen.getByTestId('Conversation-c')).toBeTruthy());
    reachEnd();
    await waitFor(() => expect(screen.getByTestId('Conversation-d')).toBeTruthy());
    // Each page once: the failed one again, then the two after it.
    expect(pageRequests()).toBe(4);
    expect(reports.reports).toEqual([]);
  });

  it('asked for again between a page coming in and the list drawn anew, asks for the page after it', async () => {
    await setApiData('pk', 'token', () => undefined);
    const answers = [page(['b'], 400, true), page(['c'], 300, false)];
    serveRoutes(server, { 'conversations/pending': () => answers.shift() ?? page([], 100, false) });
    const store = renderInboxScreen(
      'ConversationsMain',
      ConversationsWrapper,
      [visitor('a')],
      [
        stream('unassigned', ['a'], { more_exists: true, time_offset: 500 }),
        stream(`operator-${INBOX_ME}`, []),
      ],
    );
    const getStream = getLabelData('unassigned');
    // Undefined until the page reaches the store, then false to keep later store updates from
    // starting a second run, and finally whether the row was on screen when the end was reached.
    let wasDrawn: boolean | undefined;
    const stopWatching = store.subscribe(() => {
      if (wasDrawn === undefined && getStream(store.getState())?.time_offset === 400) {
        wasDrawn = false;
        // A few turns later the page's ask has settled; the list draws the answer after that.
        void afterTurns(3).then(() => {
          // Read just before the end is reached, so the check below proves that the list had not
          // yet drawn the new page at that moment.
          wasDrawn = screen.queryByTestId('Conversation-b') !== null;
          reachEnd();
        });
      }
    });

    await waitFor(() => expect(screen.getByTestId('Conversation-c')).toBeTruthy());
    stopWatching();
    expect(wasDrawn).toBe(false);
    // The second request sends 400 although the screen still showed the old list, so its offset
    // comes from the stored stream and not from the last drawing.
    expect(pageOffsets()).toEqual(['500', '400']);
  });

  it('is asked for again after a page whose answer a project switch dropped', async () => {
    await setApiData('pk', 'token', () => undefined);
    // The route needs something to call before the store exists. The real switch is put in after
    // rendering, and the route resets it on first use so that the second answer is not dropped
    // too.
    let switchProject = () => {};
    const answers = [page(['b'], 400, true), page(['c'], 300, false)];
    serveRoutes(server, {
      'conversations/pending': () => {
        // The first answer comes after a switch, so the ask drops it.
        switchProject();
        switchProject = () => {};
        return answers.shift() ?? page([], 100, false);
      },
    });
    const store = renderInboxScreen(
      'ConversationsMain',
      ConversationsWrapper,
      [visitor('a')],
      [
        stream('unassigned', ['a'], { more_exists: true, time_offset: 500 }),
        stream(`operator-${INBOX_ME}`, []),
      ],
    );
    switchProject = () => store.dispatch(setPublicKey('OTHER'));

    // The moment the dropped ask settles cannot be seen on screen, so every poll reaches the end
    // again. Polls during the running ask send nothing; the first one after it sends the second
    // request.
    await waitFor(() => {
      reachEnd();
      expect(pageRequests()).toBe(2);
    });
    // The same offset twice shows that the dropped answer did not move the stream forward.
    expect(pageOffsets()).toEqual(['500', '500']);
  });
});

describe('the first page after a failed load', () => {
  it('shows the loader while its retry runs, and the retry again when that one fails', async () => {
    await setApiData('pk', 'token', () => undefined);
    const answers = [
      { status: 500, body: { status: false, value: 'x' }, delayMs: 100 },
      page(['b'], 400, false),
    ];
    serveRoutes(server, { 'conversations/pending': () => answers.shift() ?? page([], 100, false) });
    const store = renderInboxScreen(
      'ConversationsMain',
      ConversationsWrapper,
      [visitor('a')],
      [stream('unassigned', ['a']), stream(`operator-${INBOX_ME}`, [])],
    );
    // Marks the import as failed directly in the store, which brings up the retry without a
    // failing import request.
    act(() => {
      store.dispatch(conversationsImportDataFailed({ operatorId: INBOX_ME }));
    });

    fireEvent.press(screen.getByTestId('Conversations-Retry'));
    // Nothing left to press twice while the ask runs.
    expect(screen.queryByTestId('Conversations-Retry')).toBeNull();
    expect(screen.getByTestId('ConversationLoader')).toBeTruthy();
    // The first answer fails after 100 ms, so the button has to be awaited. This press takes the
    // second answer, which holds `b`.
    fireEvent.press(await screen.findByTestId('Conversations-Retry'));
    await waitFor(() => expect(screen.getByTestId('Conversation-b')).toBeTruthy());
    expect(pageRequests()).toBe(2);
  });
});
