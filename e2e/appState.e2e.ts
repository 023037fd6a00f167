/*
 * Checks how the app reacts to events from outside its screens: a lost socket, a page sent to the
 * background and back, and a tapped notification. The socket tests read the service's own list of
 * connected sockets, so they can set what the page shows against what the server holds. The
 * notification tests hand data straight to a global object of the page and then read the route.
 * Each test opens the panel, and the socket tests wait for exactly one connection before they
 * disturb it.
 */
import type { Page } from 'playwright-core';

import { setUpBrowserSession } from './harness';
import { byTestId, setPageVisibility } from './pageHelpers';
import { currentRouteName, currentRouteParams, openPanel, waitForRoute } from './panelHelpers';

const session = setUpBrowserSession();

/**
 * Reads the server's sockets anew on each call, so a result is a snapshot. A socket without an id
 * still counts towards the length, as an undefined entry.
 */
const connectionIds = () =>
  [...session.service.io.sockets.sockets.values()].map(
    socket => (socket.data as { connectionUuid?: string }).connectionUuid,
  );

const waitFor = async (check: () => boolean, timeoutMs: number) => {
  // Polls every 100 ms. The condition is tested before the deadline, so one that already holds
  // returns at once, and the error can come about 100 ms after the limit.
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) {
      throw new Error('condition not met in time');
    }
    await new Promise(resolve => setTimeout(resolve, 100));
  }
};

const bar = (page: Page) => byTestId(page, 'WebsocketConnectionToastMessage');

it('shows the connection bar 10 s after the socket side stops, and removes it when it is back', async () => {
  const { page, service } = session;
  let isDown = false;
  // While down, the socket side refuses every handshake; the app keeps retrying.
  const engine = service.io.engine as unknown as {
    opts: {
      allowRequest?: (
        request: unknown,
        answer: (error: string | null, ok: boolean) => void,
      ) => void;
    };
  };
  // The hook reads `isDown` at each handshake, so changing the variable is enough to stop or
  // restore the socket side. The first connection is accepted because the variable starts as
  // false.
  engine.opts.allowRequest = (_request, answer) =>
    isDown ? answer('socket side stopped', false) : answer(null, true);
  await openPanel(session);
  const openedAt = Date.now();
  await waitFor(() => connectionIds().length === 1, 10000);

  // Set before the sockets are closed; in the other order a quick reconnect could still be
  // accepted and the bar would not appear.
  isDown = true;
  // The transport drops as when the socket side goes away; new connections are refused.
  service.io.sockets.sockets.forEach(socket => socket.conn.close());
  // Settled 3000 ms after the panel opened, then 7000 ms of disconnection.
  await page.waitForTimeout(Math.max(0, openedAt + 9000 - Date.now()));
  // About 9 s have passed since `openedAt`: had the first connection taken 1200 ms, the wait above
  // would have lasted 7800 ms. The bar must be absent now and visible within the next 5 s, which
  // brackets the 10 s mark.
  expect(await bar(page).count()).toBe(0);
  await bar(page).waitFor({ state: 'visible', timeout: 5000 });
  expect(await byTestId(page, 'WebsocketConnectionToastMessage-Text').innerText()).toBe(
    "We're having trouble connecting to the server.",
  );
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'e2e/artifacts/connection-bar.png' });

  isDown = false;
  await bar(page).waitFor({ state: 'detached', timeout: 20000 });
  // Exactly one connection shows that the repeated attempts left no second socket behind.
  expect(connectionIds()).toHaveLength(1);
});

it('closes the socket in the background and opens one with a new id in the foreground', async () => {
  const { page } = session;
  await openPanel(session);
  await waitFor(() => connectionIds().length === 1, 10000);
  const [firstId] = connectionIds();

  await setPageVisibility(page, 'hidden');
  // The count has to reach zero before the page is shown again. Otherwise the first socket could
  // satisfy the next wait and the two ids would be the same.
  await waitFor(() => connectionIds().length === 0, 5000);
  await setPageVisibility(page, 'visible');
  await waitFor(() => connectionIds().length === 1, 10000);
  const [secondId] = connectionIds();
  expect(secondId).toEqual(expect.any(String));
  expect(secondId).not.toBe(firstId);
});

type Tap = Record<string, string>;
/**
 * The tap is passed as an argument because the callback runs in the browser, where the test's own
 * variables do not exist.
 */
const handTap = (page: Page, tap: Tap) =>
  page.evaluate(
    data =>
      (
        globalThis as unknown as { velmoPush: { handTappedNotification: (data: unknown) => void } }
      ).velmoPush.handTappedNotification(data),
    tap,
  );

it.each<[string, Tap, string, object]>([
  [
    'chat',
    { type: 'chat.messageFromVisitor', visitorId: 'v-tap' },
    'Conversation',
    { visitorId: 'v-tap' },
  ],
  [
    'ticket',
    { type: 'tickets.ticketsUpdates', ticketId: '77' },
    'TicketDetails',
    { ticketId: '77' },
  ],
  [
    'ticket mention',
    { type: 'new_mention', mentionType: 'ticket', ticketId: '78', uniqueTicketId: 'tk-78' },
    'TicketDetails',
    { ticketId: '78', source: 'mentions' },
  ],
  [
    'conversation mention',
    { type: 'new_mention', mentionType: 'conversation', visitorId: 'v-m', conversationId: '42' },
    'Conversation',
    { visitorId: 'v-m', source: 'mentions' },
  ],
])('a tapped %s notification opens its screen', async (_name, tap, route, params) => {
  const { page } = session;
  await openPanel(session);
  await waitForRoute(page, 'ConversationsMain');
  await handTap(page, tap);
  await waitForRoute(page, route);
  // This is a partial match. The conversation mention carries `conversationId` '42', but its row
  // asks only for `visitorId` and `source`, so further params on the route do not fail the test.
  expect(await currentRouteParams(page)).toMatchObject(params);
});

it('a tapped web-view notification opens its https page in the in-app web view', async () => {
  const { page } = session;
  await openPanel(session);
  await waitForRoute(page, 'ConversationsMain');
  await handTap(page, { type: 'open.webview', url: 'https://example.com/news' });
  await byTestId(page, 'WebViewUrl').waitFor({ state: 'visible' });
  expect(await currentRouteName(page)).toBe('UrlWebView');
  expect(await page.locator('iframe').getAttribute('src')).toBe('https://example.com/news');
  await byTestId(page, 'WebViewUrlHeader').click();
  await waitForRoute(page, 'ConversationsMain');
});

it.each(['http://example.com/', 'javascript:alert(1)'])(
  'a web-view notification with the address %s opens nothing',
  async url => {
    const { page } = session;
    await openPanel(session);
    await waitForRoute(page, 'ConversationsMain');
    await handTap(page, { type: 'open.webview', url });
    // There is no event to wait for when nothing should open, so a fixed pause gives an unwanted
    // navigation time to show before the checks.
    await page.waitForTimeout(500);
    expect(await currentRouteName(page)).toBe('ConversationsMain');
    expect(await byTestId(page, 'WebViewUrl').count()).toBe(0);
    expect(await page.locator('iframe').count()).toBe(0);
  },
);
