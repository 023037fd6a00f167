/*
 * Exercises the conversation screen: paging through messages, replies that are confirmed, left
 * unanswered or refused, internal notes, and the visitor actions. Where the service's answer
 * matters, a test sets it through `admin` before sending from the composer. Results are then read
 * from the page, from the events the app emitted, or from what the service stored.
 * `recordAppEmits` has to be called before the action of interest, and the array it returns keeps
 * filling while the test polls it.
 */
import { CAMILA, NORTHWIND, setUpConversationSession } from './conversationHelpers';
import { ASTRID, JONAS } from './inboxHelpers';
import { byTestId, fieldValue, scrollUpUntilInView } from './pageHelpers';

const {
  session,
  shot,
  recordAppEmits,
  openConversation,
  composer,
  sendReply,
  storedOnService,
  waitUntil,
} = setUpConversationSession('conversation');

it('reads a conversation with day separators, pages back, and a reply is confirmed in place', async () => {
  const page = await openConversation('Astrid Nyberg');
  await page.getByText('Great, ordering the L now. Thanks!').last().waitFor({ state: 'visible' });
  await shot(page, '1-opened');

  // Older pages come when the list is scrolled to its top.
  const list = byTestId(page, 'Conversation-Messages');
  const oldest = page.getByText('Question 1 about washing and care');
  // Shows that the message is not loaded at opening, so finding it later proves that scrolling
  // fetched an older page.
  expect(await oldest.count()).toBe(0);
  // Wheel events go to whatever lies under the pointer, so the pointer must be over the list
  // first.
  await list.hover();
  // Allows at most 40 turns of 350 ms, about 14 s of pauses, and stops once the message exists. If
  // it never comes, the wait after the loop fails the test.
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
  // Goes back to the newest messages, since the reply is later expected within the visible part of
  // the list.
  for (let turn = 0; turn < 20; turn++) {
    await page.mouse.wheel(0, 5000);
  }
  await composer(page);
  const emits = recordAppEmits();
  await sendReply(page, 'Your L is reserved <3 & on its way');
  const reply = page.getByText('Your L is reserved <3 & on its way');
  await reply.last().waitFor({ state: 'visible' });
  expect(await fieldValue(page, 'ComposeMessage-Input')).toBe('');
  // A handle stays bound to this one DOM node, whereas a locator would also find a replacement. If
  // the cell were rebuilt on confirmation, the old node would no longer be visible and the check
  // below would fail.
  const handle = await reply.last().elementHandle();
  // The echo carries the hash: the same cell stays, and nothing is marked as not sent.
  expect(await waitUntil(() => emits.includes('operatorNewMessage'))).toBe(true);
  // Outlasts the 6000 ms after which an unconfirmed reply is marked as not sent, so the missing
  // mark below means that the reply was confirmed.
  await page.waitForTimeout(6500);
  expect(await handle?.isVisible()).toBe(true);
  expect(await reply.count()).toBeGreaterThan(0);
  expect(await page.getByText("Message hasn't been sent.").count()).toBe(0);
  expect(emits).toContain('operatorIsTyping');
  // The reply stands in view, above the composer.
  const box = await reply.last().boundingBox();
  const listBox = await list.boundingBox();
  // Compares bottom edges: a reply at y 500 with height 60 ends at 560 and fits a list that ends
  // at 580. A missing box makes the expression null, which fails the assertion instead of
  // throwing.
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
  // The mark must be absent after 5000 ms and appear within the 4000 ms that follow, which
  // brackets the 6000 ms limit.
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
  // Waiting for the note's own event first gives the next check its meaning: by then the typing is
  // over, and a typing signal would have had its chance to be recorded.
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
  // A null `toast` stands for the case in which the policy sheet is expected instead of a message.
  if (toast) {
    await page.getByText(new RegExp(toast)).first().waitFor({ state: 'visible' });
  } else {
    await byTestId(page, 'Facebook24p1Error').waitFor({ state: 'visible' });
    expect(await byTestId(page, 'Facebook24p1Error').innerText()).toContain('only 24h');
    // The same sheet offers this button after a refused Messenger reply, but must not do so for
    // WhatsApp.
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
  // The code is part of the text, so each case looks up its own reply on the service.
  await sendReply(page, `Sí, la tenemos (${code})`);
  // The two codes with this ending, for 7 days and 24 hours, open the policy sheet. The other four
  // show their reason in a message.
  if (code.endsWith('WINDOW_PASSED')) {
    await byTestId(page, 'Facebook24p1Error').waitFor({ state: 'visible' });
    expect(await byTestId(page, 'Facebook24p1Error').innerText()).toContain(words);
    await byTestId(page, 'Facebook24p1Error-ReplyFromChannel').waitFor({ state: 'visible' });
  } else {
    // Only the first 20 characters of the reason enter the pattern, for example "Connection with
    // your". That also leaves out a closing full stop, which a regular expression would read as
    // any character.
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
  // Recording starts just before the tap, so the event awaited below comes from solving and not
  // from opening the conversation.
  const emits = recordAppEmits();
  await byTestId(page, 'MoreVisitorActionsBottomSheet-MarkConversationAsSolved').click();
  await byTestId(page, 'MoreVisitorActionsBottomSheet').waitFor({ state: 'detached' });
  expect(await waitUntil(() => emits.includes('operatorMarkedConversationAsSolved'))).toBe(true);
  await byTestId(page, 'Join-Button').waitFor({ state: 'visible' });
  await shot(page, '10-solved');
});

describe('Ban and Delete ask first', () => {
  // Looks the visitor up again on each call, so the two conditions below follow the service's
  // current state while they are polled.
  const visitor = () => session.service.state.data.visitorConversations[NORTHWIND][ASTRID];
  const banned = () => visitor().banned === 1;
  // Deleting is recognised by an emptied message list, so the visitor's entry itself must still
  // exist on the service.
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
    // The handler must be in place before the tap, because Playwright dismisses a dialog by itself
    // when nothing listens for it. `once` answers the first dialog only.
    page.once('dialog', dialog => {
      asked.push(dialog.message());
      void (accept ? dialog.accept() : dialog.dismiss());
    });
    await byTestId(page, 'Conversation-MoreButton').click();
    await byTestId(page, `MoreVisitorActionsBottomSheet-${row}`).click();
    expect(await waitUntil(() => asked.length === 1)).toBe(true);
    expect(asked).toEqual([question]);
    // After a dismissal the condition has to stay false until the polling gives up, so that case
    // runs to its limit on every pass and gets the smaller one, 20 instead of 100.
    expect(await waitUntil(acted, accept ? 100 : 20)).toBe(accept);
  });
});
