/*
 * Puts a conversation through socket outages, a lost echo and a page reload, and checks that a
 * reply is stored once by the service and that the not-sent marks on the screen agree with the
 * store. All tests use the one session and the helpers from setUpConversationSession. They open
 * Astrid's conversation, ready the composer, send around a disturbance and compare storedOnService
 * with notSentTexts. An outage runs from socketSideAway() until back() is called on its result, so
 * the two come in pairs.
 */
import { setUpConversationSession } from './conversationHelpers';
import { ASTRID, waitForRegisteredSocket } from './inboxHelpers';
import { byTestId, setPageVisibility } from './pageHelpers';
import { waitForRoute } from './panelHelpers';

const {
  session,
  shot,
  openConversation,
  composer,
  sendReply,
  storedOnService,
  socketSideAway,
  notSentTexts,
  waitUntil,
} = setUpConversationSession('conversation');

describe('no reply lost, doubled or falsely not sent', () => {
  it('a reply sent while the service is away survives a return from the background and its retry delivers it once', async () => {
    const page = await openConversation('Astrid Nyberg');
    await composer(page);
    // The line goes down before the reply is sent, so the reply cannot reach the store first; the
    // count of 0 below rests on this order.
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
    // A count of 0 shows that the mark is true: the return sent nothing by itself, and the retry
    // below starts from an empty store.
    expect(storedOnService(ASTRID, 'Sent while the line was down')).toBe(0);
    await waitForRegisteredSocket(session);
    await shot(page, '11-not-sent-after-return');
    await byTestId(page, 'OperatorMessageNotSent-Retry').click();
    expect(
      await waitUntil(() => storedOnService(ASTRID, 'Sent while the line was down') === 1),
    ).toBe(true);
    // waitUntil ends as soon as the count is 1, so a second copy that came later would go unseen.
    // Waiting and counting again is what catches a doubled reply.
    await page.waitForTimeout(6500);
    expect(await notSentTexts(page)).toEqual([]);
    expect(storedOnService(ASTRID, 'Sent while the line was down')).toBe(1);
  });

  it('a reply whose echo was lost is shown as sent after the reconnection', async () => {
    const page = await openConversation('Astrid Nyberg');
    await composer(page);
    // Without the echo the service still stores the reply, as the count of 1 below shows, but the
    // page marks it as not sent.
    await session.admin('POST', 'replies', { echo: false });
    await sendReply(page, 'Stored, but the echo is lost');
    await byTestId(page, 'OperatorMessageNotSent').waitFor({ state: 'visible', timeout: 9000 });
    expect(storedOnService(ASTRID, 'Stored, but the echo is lost')).toBe(1);
    await session.admin('POST', 'replies', { echo: true });
    // A drop that ends at once forces a reconnection. Retry is not clicked here, so the mark has
    // to go through the reconnection itself, with the store still at one copy.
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
    // Returns a number between 0 and 1 and moves the seed on. The first draw is 7 * 16807 =
    // 117649, about 0.00005, which is below 0.06, so the first reply starts an outage; the second
    // draw, about 0.921, makes it last about 1881 ms.
    const random = () => {
      seed = (seed * 16807) % 2147483647;
      return seed / 2147483647;
    };
    const outages: Promise<void>[] = [];
    for (const text of texts) {
      await sendReply(page, text);
      if (random() < 0.06) {
        const away = socketSideAway();
        // The promise is collected, not awaited, so the loop goes on sending while the line is
        // down.
        outages.push(
          new Promise(resolve =>
            setTimeout(
              () => {
                away.back();
                resolve();
              },
              500 + random() * 1500,
            ),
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
    // Marked although stored: falsely not sent.
    expect(notSent.filter(text => storedOnService(ASTRID, text) > 0)).toEqual([]);
    // Lost means neither stored nor marked. A reply with a count of 0 that is in notSent merely
    // waits for its retry.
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
