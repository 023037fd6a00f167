/*
 * Checks what the app shows while a conversation's data is late, refused or missed during a
 * network break. Each test starts from openInbox and then disturbs one thing: the service holds a
 * request, a browser route answers with an error, or the context goes offline while the server
 * closes its sockets. The tests then lift the disturbance, and the last two also check that the
 * missing content arrives.
 */
import type { Page } from 'playwright-core';

import { setUpBrowserSession } from './harness';
import { ASTRID, JONAS, waitForRegisteredSocket } from './inboxHelpers';
import { byTestId, scrollUpUntilInView } from './pageHelpers';
import { openPanel, waitForRoute } from './panelHelpers';

const session = setUpBrowserSession();

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/artifacts/loadStates-${name}.png` });

/**
 * The steps are ordered: the tab is pressed only after the list's route is active and the socket
 * is registered, so a test that cuts the connection starts from a working one.
 */
const openInbox = async () => {
  const { page } = session;
  await openPanel(session);
  await waitForRoute(page, 'ConversationsMain');
  await waitForRegisteredSocket(session);
  await byTestId(page, 'Tab-myOpen').click();
  return page;
};

it('a held conversation shows its spinner and can be left', async () => {
  const page = await openInbox();
  const path = `api/v2/visitors/${JONAS}`;
  // The hold must be in place before the tile is pressed, otherwise the answer could arrive before
  // the spinner is seen.
  await session.admin('POST', 'hold', { path, enabled: true });
  await page.getByText('Jonas Berg').first().click();
  await waitForRoute(page, 'Conversation');
  await byTestId(page, 'Conversation-Loading').waitFor({ state: 'visible' });
  await shot(page, '1-held');
  // The back arrow takes presses once the screen has settled.
  await page.waitForTimeout(500);
  await byTestId(page, 'Conversation-BackArrow-Button').click();
  await waitForRoute(page, 'ConversationsMain');
  // The hold lives in the service, not in the page, so leaving the screen does not end it; the
  // same path releases it.
  await session.admin('POST', 'hold', { path, enabled: false });
});

it('a broken answer shows the known messages with a retry, and the retry loads them', async () => {
  const page = await openInbox();
  // The messages request fails until the route is dropped (the app's GETs run in a worker,
  // which the context's routes see).
  const broken = `**/api/v2/visitors/${ASTRID}?**`;
  await session.context.route(broken, route =>
    route.fulfill({ status: 500, contentType: 'application/json', body: '{"status":false}' }),
  );
  // Checked twice: in the failed state as the text carried over from the list, and after the retry
  // among the loaded messages.
  const lastMessage = 'Great, ordering the L now. Thanks!';
  await page.getByText('Astrid Nyberg').first().click();
  await waitForRoute(page, 'Conversation');
  await byTestId(page, 'Conversation-LoadFailed').waitFor({ state: 'visible' });
  // What the list showed of it stays on the screen.
  expect(await byTestId(page, 'Conversation-ListedLastMessage').innerText()).toBe(lastMessage);
  await shot(page, '2-failed');

  // Dropped before the retry is pressed, since a retry under the route would get the 500 again.
  await session.context.unroute(broken);
  await byTestId(page, 'Conversation-Retry').click();
  await byTestId(page, 'Conversation-LoadFailed').waitFor({ state: 'detached' });
  const messages = byTestId(page, 'Conversation-Messages');
  await messages.getByText(lastMessage).last().waitFor({ state: 'visible' });
  // Older messages may not be mounted in a windowed list, so the date entry is looked for by
  // scrolling up, not by a plain wait.
  expect(await scrollUpUntilInView(page, messages, byTestId(page, 'DateLogMessage'))).toBe(true);
  await shot(page, '3-retried');
});

type ServerSocket = { conn: { close: () => void } };

/** Drops the app's socket connections as a network break does (the clients reconnect). */
const dropAppSockets = () => {
  // Closing conn ends the transport underneath. A disconnect sent by a Socket.IO server would tell
  // the client not to reconnect by itself, and the last test depends on that reconnection.
  const io = session.service.io as unknown as {
    of: (name: string) => { sockets: Map<string, ServerSocket> };
  };
  io.of('/').sockets.forEach(socket => socket.conn.close());
};

it('after a drop the inbox shows what was written meanwhile, without a reload', async () => {
  const page = await openInbox();
  // Offline comes first, so a client whose socket is dropped cannot reconnect before the message
  // is written.
  await session.context.setOffline(true);
  dropAppSockets();
  const text = 'Is my parcel already on its way?';
  await session.admin('POST', 'simulator/visitor-message', { visitorId: ASTRID, text });
  // Longer than the socket's reconnection delay, so at least one attempt fails offline.
  await page.waitForTimeout(6000);
  // Proves the message did not get through during the break, so its appearance below must come
  // from the recovery.
  expect(await page.getByText(text).count()).toBe(0);
  await session.context.setOffline(false);
  await page.getByText(text).first().waitFor({ state: 'visible', timeout: 30000 });
  await shot(page, '4-reconnected');
});
