import type { Page } from 'playwright-core';

import { setUpBrowserSession } from './harness';
import { waitForRegisteredSocket } from './inboxHelpers';
import { byTestId, typeInto } from './pageHelpers';
import { openPanel, waitForRoute } from './panelHelpers';

export const CAMILA = 'c4e81a3f-6b92-4d05-8f17-2a9d5e0b3c64';

type ServerSocket = { onAny: (listener: (event: string) => void) => void };

type Engine = {
  opts: {
    allowRequest?: (request: unknown, answer: (error: string | null, ok: boolean) => void) => void;
  };
};

export const NORTHWIND = 48213;

const userAgentOf = (request: unknown) =>
  (request as { headers: { 'user-agent'?: string } }).headers['user-agent'] ?? '';

/** A browser session for conversation tests, with the steps they share; screenshots as `<prefix>-<name>.png`. */
export const setUpConversationSession = (prefix: string) => {
  const session = setUpBrowserSession();

  const shot = (page: Page, name: string) =>
    page.screenshot({ path: `e2e/artifacts/${prefix}-${name}.png` });

  /** Records every event the app's connections send to the service from now on. */
  const recordAppEmits = () => {
    const events: string[] = [];
    const io = session.service.io as unknown as {
      of: (name: string) => { sockets: Map<string, ServerSocket> };
    };
    io.of('/').sockets.forEach(socket => socket.onAny(event => events.push(event)));
    return events;
  };

  const openConversation = async (name: string, tab: 'myOpen' | 'unassigned' = 'myOpen') => {
    await openPanel(session);
    return openFromInbox(name, tab);
  };

  const openFromInbox = async (name: string, tab: 'myOpen' | 'unassigned' = 'myOpen') => {
    const { page } = session;
    await waitForRoute(page, 'ConversationsMain');
    await waitForRegisteredSocket(session);
    await byTestId(page, `Tab-${tab}`).click();
    await page.getByText(name).first().click();
    await waitForRoute(page, 'Conversation');
    await byTestId(page, 'Conversation-Messages').waitFor({ state: 'visible', timeout: 20000 });
    return page;
  };

  const composer = async (page: Page) => {
    const join = byTestId(page, 'Join-Button');
    if (await join.isVisible().catch(() => false)) {
      await join.click();
    }
    await byTestId(page, 'ComposeMessage-Input').waitFor({ state: 'visible', timeout: 20000 });
  };

  const sendReply = async (page: Page, text: string) => {
    await typeInto(page, 'ComposeMessage-Input', text);
    await byTestId(page, 'ComposeMessage-Send').click();
  };

  /** How many times the service holds a reply with this text in the visitor's conversation. */
  const storedOnService = (visitorId: string, text: string) =>
    session.service.state.data.visitorConversations[NORTHWIND][visitorId].messages.filter(
      message => message.type === 'operator' && message.message.message === text,
    ).length;

  /**
   * The socket side goes away: open connections drop and new ones are refused until `back()`,
   * except those of a browser whose user agent holds `letThrough` (another device that stays on).
   */
  const socketSideAway = ({ letThrough }: { letThrough?: string } = {}) => {
    const { io } = session.service;
    let isAway = true;
    (io.engine as unknown as Engine).opts.allowRequest = (request, answer) =>
      isAway && !(letThrough && userAgentOf(request).includes(letThrough))
        ? answer('socket side away', false)
        : answer(null, true);
    io.sockets.sockets.forEach(socket => socket.conn.close());
    return {
      back: () => {
        isAway = false;
      },
    };
  };

  /** The texts of the replies the conversation shows as not sent. */
  const notSentTexts = async (page: Page) =>
    (await byTestId(page, 'OperatorMessageNotSent').allInnerTexts()).map(
      text => text.split('\n')[0],
    );

  const waitUntil = async (check: () => boolean | Promise<boolean>, turns = 100) => {
    for (let turn = 0; turn < turns && !(await check()); turn++) {
      await session.page.waitForTimeout(100);
    }
    return check();
  };

  return {
    session,
    shot,
    recordAppEmits,
    openConversation,
    openFromInbox,
    composer,
    sendReply,
    storedOnService,
    socketSideAway,
    notSentTexts,
    waitUntil,
  };
};
