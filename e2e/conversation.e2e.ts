import type { Page } from 'playwright-core';

import { setUpBrowserSession } from './harness';
import { ASTRID, JONAS, waitForRegisteredSocket } from './inboxHelpers';
import {
  byTestId,
  fieldValue,
  scrollUpUntilInView,
  setPageVisibility,
  typeInto,
} from './pageHelpers';
import { openPanel, waitForRoute } from './panelHelpers';

const session = setUpBrowserSession();

const CAMILA = 'c4e81a3f-6b92-4d05-8f17-2a9d5e0b3c64';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/artifacts/conversation-${name}.png` });

type ServerSocket = { onAny: (listener: (event: string) => void) => void };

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

const NORTHWIND = 48213;

/** How many times the service holds a reply with this text in the visitor's conversation. */
const storedOnService = (visitorId: string, text: string) =>
  session.service.state.data.visitorConversations[NORTHWIND][visitorId].messages.filter(
    message => message.type === 'operator' && message.message.message === text,
  ).length;

type Engine = {
  opts: {
    allowRequest?: (request: unknown, answer: (error: string | null, ok: boolean) => void) => void;
  };
};

/** The socket side goes away: open connections drop and new ones are refused until `back()`. */
const socketSideAway = () => {
  const { io } = session.service;
  let isAway = true;
  (io.engine as unknown as Engine).opts.allowRequest = (_request, answer) =>
    isAway ? answer('socket side away', false) : answer(null, true);
  io.sockets.sockets.forEach(socket => socket.conn.close());
  return {
    back: () => {
      isAway = false;
    },
  };
};

/** The texts of the replies the conversation shows as not sent. */
const notSentTexts = async (page: Page) =>
  (await byTestId(page, 'OperatorMessageNotSent').allInnerTexts()).map(text => text.split('\n')[0]);

const waitUntil = async (check: () => boolean | Promise<boolean>, turns = 100) => {
  for (let turn = 0; turn < turns && !(await check()); turn++) {
    await session.page.waitForTimeout(100);
  }
  return check();
};

it('reads a conversation with day separators, pages back, and a reply is confirmed in place', async () => {
  const page = await openConversation('Astrid Nyberg');
  await page.getByText('Great, ordering the L now. Thanks!').last().waitFor({ state: 'visible' });
  await shot(page, '1-opened');

  // Older pages come when the list is scrolled to its top.
  const list = byTestId(page, 'Conversation-Messages');
  const oldest = page.getByText('Question 1 about washing and care');
  expect(await oldest.count()).toBe(0);
  await list.hover();
  for (let turn = 0; turn < 40 && (await oldest.count()) === 0; turn++) {
    await page.mouse.wheel(0, -3000);
    await page.waitForTimeout(350);
  }
  await oldest.first().waitFor({ state: 'attached', timeout: 10000 });
  // The day's separator stands above its first message, where a person scrolling up meets it.
  const separator = byTestId(page, 'DateLogMessage');
  expect(await scrollUpUntilInView(page, list, separator)).toBe(true);
  expect(await separator.innerText()).toMatch(/\d{4}/);
  await shot(page, '2-older-page');

  await list.hover();
  for (let turn = 0; turn < 20; turn++) {
    await page.mouse.wheel(0, 5000);
  }
  await composer(page);
  const emits = recordAppEmits();
  await sendReply(page, 'Your L is reserved <3 & on its way');
  const reply = page.getByText('Your L is reserved <3 & on its way');
  await reply.last().waitFor({ state: 'visible' });
  expect(await fieldValue(page, 'ComposeMessage-Input')).toBe('');
  const handle = await reply.last().elementHandle();
  // The echo carries the hash: the same cell stays, and nothing is marked as not sent.
  expect(await waitUntil(() => emits.includes('operatorNewMessage'))).toBe(true);
  await page.waitForTimeout(6500);
  expect(await handle?.isVisible()).toBe(true);
  expect(await reply.count()).toBeGreaterThan(0);
  expect(await page.getByText("Message hasn't been sent.").count()).toBe(0);
  expect(emits).toContain('operatorIsTyping');
  // The reply stands in view, above the composer.
  const box = await reply.last().boundingBox();
  const listBox = await list.boundingBox();
  expect(box && listBox && box.y + box.height <= listBox.y + listBox.height).toBe(true);
  await shot(page, '3-reply-confirmed');

  await session.admin('POST', 'simulator/visitor-message', {
    visitorId: ASTRID,
    text: 'Perfect, see you soon!',
  });
  await page.getByText('Perfect, see you soon!').last().waitFor({ state: 'visible' });
  await shot(page, '4-visitor-answer');
});

it('marks a reply without its echo as not sent after 6000 ms', async () => {
  const page = await openConversation('Astrid Nyberg');
  await composer(page);
  await session.admin('POST', 'replies', { echo: false });
  await sendReply(page, 'Is anyone reading this?');
  await page.getByText('Is anyone reading this?').last().waitFor({ state: 'visible' });
  const notSent = page.getByText("Message hasn't been sent.");
  await page.waitForTimeout(5000);
  expect(await notSent.count()).toBe(0);
  await notSent.first().waitFor({ state: 'visible', timeout: 4000 });
  await shot(page, '5-not-sent');
});

it('an internal note sends no typing signal', async () => {
  const page = await openConversation('Astrid Nyberg');
  await composer(page);
  await byTestId(page, 'ComposeMessage-NoteSwitch').click();
  const emits = recordAppEmits();
  await sendReply(page, 'Checked the stock: two left');
  await page.getByText('Checked the stock: two left').last().waitFor({ state: 'visible' });
  expect(await waitUntil(() => emits.includes('operatorNewInternalMessage'))).toBe(true);
  expect(emits).not.toContain('operatorIsTyping');
  await shot(page, '6-note');
});

it.each([
  ['WA_24_HOUR_WINDOW_PASSED', null],
  ['WA_API_UNKNOWN_ERROR', 'issue on WhatsApp end'],
])('a WhatsApp reply refused with %s shows %p or the policy sheet', async (code, toast) => {
  const page = await openConversation('Jonas Berg');
  await composer(page);
  await session.admin('POST', 'replies', { whatsapp: code });
  await sendReply(page, `Update on 40913 (${code})`);
  if (toast) {
    await page.getByText(new RegExp(toast)).first().waitFor({ state: 'visible' });
  } else {
    await byTestId(page, 'Facebook24p1Error').waitFor({ state: 'visible' });
    expect(await byTestId(page, 'Facebook24p1Error').innerText()).toContain('only 24h');
    expect(await byTestId(page, 'Facebook24p1Error-ReplyFromChannel').count()).toBe(0);
  }
  // The sheet slides in.
  await page.waitForTimeout(600);
  await shot(page, `7-whatsapp-${code}`);
  // The service refused it: nothing of it is stored.
  expect(storedOnService(JONAS, `Update on 40913 (${code})`)).toBe(0);
});

it.each([
  ['FB_7_DAYS_WINDOW_PASSED', 'only 7 days'],
  ['FB_24_HOUR_WINDOW_PASSED', 'only 24h'],
  ['FB_AUTH_EXCEPTION', 'Connection with your fanpage has been lost.'],
  ['FB_UNAUTHORIZED', 'has not been authorised'],
  ['FB_INVALID_TOKEN', 'Your fanpage token is invalid.'],
  ['FB_API_UNKNOWN_ERROR', 'temporary issue with Messenger API'],
])('a Messenger reply refused with %s shows %j', async (code, words) => {
  const page = await openConversation('Camila Reyes', 'unassigned');
  await composer(page);
  await session.admin('POST', 'replies', { messenger: code });
  await sendReply(page, `Sí, la tenemos (${code})`);
  if (code.endsWith('WINDOW_PASSED')) {
    await byTestId(page, 'Facebook24p1Error').waitFor({ state: 'visible' });
    expect(await byTestId(page, 'Facebook24p1Error').innerText()).toContain(words);
    await byTestId(page, 'Facebook24p1Error-ReplyFromChannel').waitFor({ state: 'visible' });
  } else {
    await page
      .getByText(new RegExp(`Message has not been sent\\. .*${words.slice(0, 20)}`))
      .first()
      .waitFor({ state: 'visible' });
  }
  // A refused Messenger reply is marked at once.
  await page.getByText("Message hasn't been sent.").first().waitFor({ state: 'visible' });
  await page.waitForTimeout(600);
  await shot(page, `8-messenger-${code}`);
  expect(storedOnService(CAMILA, `Sí, la tenemos (${code})`)).toBe(0);
});

it('the more button opens the visitor actions; solving unassigns me and the footer offers Join', async () => {
  const page = await openConversation('Astrid Nyberg');
  await composer(page);
  await byTestId(page, 'Conversation-MoreButton').click();
  await byTestId(page, 'MoreVisitorActionsBottomSheet').waitFor({ state: 'visible' });
  for (const row of [
    'VisitorsDetails',
    'MarkConversationAsSolved',
    'ReassignOperator',
    'BanVisitor',
  ]) {
    await byTestId(page, `MoreVisitorActionsBottomSheet-${row}`).waitFor({ state: 'visible' });
  }
  await page.waitForTimeout(600);
  await shot(page, '9-more-actions');
  const emits = recordAppEmits();
  await byTestId(page, 'MoreVisitorActionsBottomSheet-MarkConversationAsSolved').click();
  await byTestId(page, 'MoreVisitorActionsBottomSheet').waitFor({ state: 'detached' });
  expect(await waitUntil(() => emits.includes('operatorMarkedConversationAsSolved'))).toBe(true);
  await byTestId(page, 'Join-Button').waitFor({ state: 'visible' });
  await shot(page, '10-solved');
});

describe('no reply lost, doubled or falsely not sent', () => {
  it('a reply sent while the service is away survives a return from the background and its retry delivers it once', async () => {
    const page = await openConversation('Astrid Nyberg');
    await composer(page);
    const away = socketSideAway();
    await sendReply(page, 'Sent while the line was down');
    await setPageVisibility(page, 'hidden');
    await session.admin('POST', 'simulator/visitor-message', {
      visitorId: ASTRID,
      text: 'Written while you were away',
    });
    await page.waitForTimeout(6500);
    away.back();
    await setPageVisibility(page, 'visible');
    // The return brings what the visitor wrote meanwhile; the reply stays, marked not sent.
    await page
      .getByText('Written while you were away')
      .last()
      .waitFor({ state: 'visible', timeout: 15000 });
    expect(await notSentTexts(page)).toEqual(['Sent while the line was down']);
    expect(storedOnService(ASTRID, 'Sent while the line was down')).toBe(0);
    await waitForRegisteredSocket(session);
    await shot(page, '11-not-sent-after-return');
    await byTestId(page, 'OperatorMessageNotSent-Retry').click();
    expect(
      await waitUntil(() => storedOnService(ASTRID, 'Sent while the line was down') === 1),
    ).toBe(true);
    await page.waitForTimeout(6500);
    expect(await notSentTexts(page)).toEqual([]);
    expect(storedOnService(ASTRID, 'Sent while the line was down')).toBe(1);
  });

  it('a reply whose echo was lost is shown as sent after the reconnection', async () => {
    const page = await openConversation('Astrid Nyberg');
    await composer(page);
    await session.admin('POST', 'replies', { echo: false });
    await sendReply(page, 'Stored, but the echo is lost');
    await byTestId(page, 'OperatorMessageNotSent').waitFor({ state: 'visible', timeout: 9000 });
    expect(storedOnService(ASTRID, 'Stored, but the echo is lost')).toBe(1);
    await session.admin('POST', 'replies', { echo: true });
    const away = socketSideAway();
    away.back();
    await byTestId(page, 'OperatorMessageNotSent').waitFor({ state: 'detached', timeout: 20000 });
    await page.getByText('Stored, but the echo is lost').last().waitFor({ state: 'visible' });
    expect(storedOnService(ASTRID, 'Stored, but the echo is lost')).toBe(1);
    await shot(page, '12-reconciled');
  });

  it('an unsent reply is still there after a reload, and is delivered once by its retry', async () => {
    const page = await openConversation('Astrid Nyberg');
    await composer(page);
    const away = socketSideAway();
    await sendReply(page, 'Kept over a reload');
    await page.getByText('Kept over a reload').last().waitFor({ state: 'visible' });
    away.back();
    await page.reload();
    // The reload comes back to the conversation its address names.
    await waitForRoute(page, 'Conversation');
    await byTestId(page, 'Conversation-Messages').waitFor({ state: 'visible', timeout: 20000 });
    await byTestId(page, 'OperatorMessageNotSent').waitFor({ state: 'visible', timeout: 15000 });
    expect(await notSentTexts(page)).toEqual(['Kept over a reload']);
    await waitForRegisteredSocket(session);
    await byTestId(page, 'OperatorMessageNotSent-Retry').click();
    expect(await waitUntil(() => storedOnService(ASTRID, 'Kept over a reload') === 1)).toBe(true);
    await byTestId(page, 'OperatorMessageNotSent').waitFor({ state: 'detached', timeout: 9000 });
    await shot(page, '13-after-reload');
  });

  it('100 replies through random drops: none lost, none doubled, none falsely not sent', async () => {
    const page = await openConversation('Astrid Nyberg');
    await composer(page);
    const texts = Array.from({ length: 100 }, (_, index) => `Drop test reply ${index + 1}`);
    // A fixed seed: the same drops on every run.
    let seed = 7;
    const random = () => {
      seed = (seed * 16807) % 2147483647;
      return seed / 2147483647;
    };
    const outages: Promise<void>[] = [];
    for (const text of texts) {
      await sendReply(page, text);
      if (random() < 0.06) {
        const away = socketSideAway();
        outages.push(
          new Promise(resolve =>
            setTimeout(() => {
              away.back();
              resolve();
            }, 500 + random() * 1500),
          ),
        );
      }
    }
    await Promise.all(outages);
    await waitForRegisteredSocket(session);
    // Every wait ends: confirmed, or marked when its echo did not come.
    await page.waitForTimeout(7000);
    const counts = () => texts.map(text => storedOnService(ASTRID, text));
    const notSent = await notSentTexts(page);
    expect(counts().filter(count => count > 1)).toEqual([]);
    expect(notSent.filter(text => storedOnService(ASTRID, text) > 0)).toEqual([]);
    const lost = texts.filter((text, index) => counts()[index] === 0 && !notSent.includes(text));
    expect(lost).toEqual([]);
    await shot(page, '14-drops');
    // Each not-sent reply goes out again once.
    for (let turn = 0; turn < notSent.length; turn++) {
      await byTestId(page, 'OperatorMessageNotSent-Retry').first().click();
      await page.waitForTimeout(100);
    }
    expect(await waitUntil(() => counts().every(count => count === 1), 150)).toBe(true);
    expect(await notSentTexts(page)).toEqual([]);
  }, 180000);
});

describe('Ban and Delete ask first', () => {
  const visitor = () => session.service.state.data.visitorConversations[NORTHWIND][ASTRID];
  const banned = () => visitor().banned === 1;
  const deleted = () => visitor().messages.length === 0;

  it.each([
    ['BanVisitor', 'Ban this visitor?', true, banned],
    ['BanVisitor', 'Ban this visitor?', false, banned],
    ['Delete', 'Delete conversation with visitor?', true, deleted],
    ['Delete', 'Delete conversation with visitor?', false, deleted],
  ])('%s asks %j; accepted %p, it acts only then', async (row, question, accept, acted) => {
    const page = await openConversation('Astrid Nyberg');
    await composer(page);
    const asked: string[] = [];
    page.once('dialog', dialog => {
      asked.push(dialog.message());
      void (accept ? dialog.accept() : dialog.dismiss());
    });
    await byTestId(page, 'Conversation-MoreButton').click();
    await byTestId(page, `MoreVisitorActionsBottomSheet-${row}`).click();
    expect(await waitUntil(() => asked.length === 1)).toBe(true);
    expect(asked).toEqual([question]);
    expect(await waitUntil(acted, accept ? 100 : 20)).toBe(accept);
  });
});
