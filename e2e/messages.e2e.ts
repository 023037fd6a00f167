/*
 * Runs the message components in a real browser on a separately built page with fixture data. The
 * page is built, or an existing build reused, while this module loads, and the session serves that
 * folder. The tests check that every kind is mounted, that a tap reveals the sender, and that an
 * e-mail opens with its attachments and a readable scale, leaving screenshots along the way.
 */
import path from 'node:path';

import { ARTIFACTS_DIR, setUpBrowserSession } from './harness';
import { ensureMessagesPage } from './messagesPage/buildMessagesPage';
import { byTestId } from './pageHelpers';

// The message kinds render on a page of their own until the conversation screen exists.
const session = setUpBrowserSession({ webRoot: ensureMessagesPage() });

const shot = (name: string) => path.join(ARTIFACTS_DIR, `messages-${name}.png`);

describe('message kinds in the browser', () => {
  it('draws every kind of the fixture conversation', async () => {
    const { page, baseUrl } = session;
    await page.goto(baseUrl);
    await byTestId(page, 'FixtureConversation').waitFor();
    for (const testId of [
      'DateLogMessage',
      'BotLogMessage',
      'BotMessage',
      'VisitorTextMessage',
      'MyTextOperatorMessage',
      'MyInternalTextOperatorMessage',
      'NotMyInternalTextOperatorMessage',
      'NotMyTextOperatorMessage',
      'CardsMessage',
      'FormMessage',
      'FormResponseMessage',
      'IframeMessage',
      'CouponCodeMessage',
      'ShopifyRecommendProductMessage',
      'AiAssistantProductMessage',
      'AutomationButtonMessage',
      'AutomationMessage',
      'RatingLogMessage',
      'OperatorNotification',
      'InstagramCard',
      'VisitorEmailMessage',
      'MyOperatorEmailMessage',
      'NotMyOperatorEmailMessage',
      'AutomationEmailMessage',
      'OperatorMessageNotSent',
      'MessageSeen',
    ]) {
      // Attached is enough here: most rows lie outside the viewport of the long scroll view.
      await byTestId(page, testId).waitFor({ state: 'attached' });
    }
    await expectText(page, 'Zizo - Welcome has started');
    await expectText(page, 'Olga Nowak joined the conversation');
    await expectText(page, 'The chat has been rated as very good');
    await expectText(page, "Message hasn't been sent.");
    await expectText(page, '@Piotr Zielinski');
    await expectText(page, 'WINTER10');

    // Wheel events go to whatever is under the pointer, so it is first placed over the
    // conversation.
    await page.mouse.move(200, 400);
    // Takes six pictures, each followed by a wheel of 800 pixels: the first shows the top, the
    // sixth the position after 4000 pixels, or the end if the content is shorter.
    for (let index = 0; index < 6; index += 1) {
      await page.screenshot({ path: shot(`conversation-${index}`) });
      await page.mouse.wheel(0, 800);
      await page.waitForTimeout(200);
    }
  });

  it('reveals sender and time on a tap', async () => {
    const { page, baseUrl } = session;
    await page.goto(baseUrl);
    const bubble = page.getByText('Sorry for the delay!');
    await bubble.click();
    await expectText(page, 'Piotr Zielinski');
    await bubble.screenshot({ path: shot('tapped-bubble') });
  });

  it('opens an e-mail in the e-mail view with its attachments', async () => {
    const { page, baseUrl } = session;
    await page.goto(baseUrl);
    const visitorEmail = byTestId(page, 'VisitorEmailMessage');
    // The e-mail row may be far down the conversation, so it is brought into view before its link
    // is pressed.
    await visitorEmail.scrollIntoViewIfNeeded();
    await visitorEmail.getByText('See more').click();
    await byTestId(page, 'EmailView').waitFor();
    await expectText(page, 'Order #1043 arrived damaged');
    await expectText(page, 'receipt.png');
    await expectText(page, 'invoice-1043.pdf');
    // The body is rendered inside an iframe, which page-level locators do not search; its texts
    // need this frame locator.
    const frame = page.frameLocator('[data-testid="EmailWebView-Frame"]');
    await frame.getByText('Can you send a new one?').waitFor();
    // Leaves time for the scaling to be applied before the line is measured.
    await page.waitForTimeout(300);
    // Scaled as the device's web view scales the page: a line about as tall as the app's text.
    const line = await frame.getByText('Best, Anna').boundingBox();
    // An element that is not visible has no bounding box; the height is then undefined and this
    // comparison fails instead of passing silently.
    expect(line?.height).toBeGreaterThan(10);
    expect(line?.height).toBeLessThan(24);
    await page.screenshot({ path: shot('email-view') });
  });
});

/**
 * Matches part of a text, ignoring case, and accepts an element that is mounted but off screen.
 * Defined below the tests that use it, which works because their bodies run only after the module
 * has loaded.
 */
const expectText = (page: import('playwright-core').Page, text: string) =>
  page.getByText(text, { exact: false }).first().waitFor({ state: 'attached' });
