import type { Page } from 'playwright-core';

import { setUpBrowserSession } from './harness';
import { HANNA, waitForRegisteredSocket } from './inboxHelpers';
import { DEMO_EMAIL, DEMO_PASSWORD, byTestId } from './pageHelpers';
import { waitForRoute } from './panelHelpers';

const session = setUpBrowserSession();

type Focused = {
  testId: string | null;
  name: string;
  /** The name of the dialog it is in, or null. */
  dialog: string | null;
  isVisible: boolean;
  isRingShown: boolean;
};

type PageElement = {
  getAttribute: (name: string) => string | null;
  closest: (selector: string) => PageElement | null;
  getClientRects: () => ArrayLike<unknown>;
  matches: (selector: string) => boolean;
  innerText?: string;
};

// The focused element: its test id, its role and name in Chromium's accessibility tree, the
// dialog it is in, and whether it can be seen with its focus ring.
const focused = async (page: Page): Promise<Focused> => {
  const facts = await page.evaluate(() => {
    const element = (globalThis as unknown as { document: { activeElement: PageElement | null } })
      .document.activeElement;
    return {
      testId: element?.getAttribute('data-testid') ?? null,
      dialog: element?.closest('[role="dialog"]')?.getAttribute('aria-label') ?? null,
      isVisible:
        !!element &&
        element.getClientRects().length > 0 &&
        !element.closest('[inert]') &&
        !element.closest('[aria-hidden="true"]'),
      isRingShown: !!element && element.matches(':focus-visible'),
    };
  });
  const snapshot = await page.locator(':focus').ariaSnapshot({ timeout: 10000 });
  const name = snapshot.match(/^- [\w-]+ "((?:[^"\\]|\\.)*)"/)?.[1] ?? '';
  return { ...facts, name };
};

/** Presses Tab (Shift+Tab backwards) until `isWanted` holds for the focused element. */
const tabTo = async (page: Page, isWanted: (focus: Focused) => boolean, key = 'Tab') => {
  for (let stop = 0; stop < 40; stop++) {
    await page.keyboard.press(key);
    const focus = await focused(page);
    // Every stop on the way is seen, with its ring.
    expect(focus).toEqual(expect.objectContaining({ isVisible: true, isRingShown: true }));
    if (isWanted(focus)) {
      return focus;
    }
  }
  throw new Error('the wanted element took no focus within 40 stops');
};

const byName = (name: string | RegExp) => (focus: Focused) =>
  typeof name === 'string' ? focus.name === name : name.test(focus.name);

it('signs in, picks a folder, joins and answers a conversation and goes back by keyboard alone', async () => {
  const { page } = session;
  await page.goto(session.baseUrl);
  await byTestId(page, 'LoginButton').waitFor({ timeout: 20000 });
  await page.locator('#boot-splash').waitFor({ state: 'detached' });

  await tabTo(page, byName('Your work email'));
  await page.keyboard.type(DEMO_EMAIL);
  await tabTo(page, byName('Password'));
  await page.keyboard.type(DEMO_PASSWORD);
  await tabTo(page, byName('Log in'));
  await page.keyboard.press('Enter');

  await byTestId(page, 'ProjectSelect-AfterLogin').waitFor({ timeout: 20000 });
  await tabTo(page, byName('Northwind Outfitters'));
  await page.keyboard.press('Enter');
  await tabTo(page, focus => focus.testId === 'ProjectSelect-LetsGetStarted');
  await page.keyboard.press('Enter');
  await waitForRoute(page, 'ConversationsMain');

  // The start-up sheet is a dialog: it takes the focus and Escape closes it.
  const sheet = byTestId(page, 'EnableIncomingVisitorNotificationsBottomSheet');
  await sheet.waitFor({ state: 'visible', timeout: 10000 });
  await page.waitForTimeout(400);
  expect((await focused(page)).dialog).toBe('Enable new visitor notifications');
  await page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'detached' });

  // The drawer takes the focus while open and hands it back to its button.
  await tabTo(page, byName('Open drawer'));
  await page.keyboard.press('Enter');
  await page.waitForTimeout(400);
  expect((await focused(page)).testId).toBe('UnassignedConversations');
  await page.keyboard.press('Enter');
  await page.waitForTimeout(400);
  expect((await focused(page)).name).toBe('Open drawer');
  await page.screenshot({ path: 'e2e/artifacts/keyboard-inbox.png' });

  await waitForRegisteredSocket(session);
  const tile = await tabTo(page, focus => focus.testId === `Conversation-${HANNA}`);
  expect(tile.name).toMatch(/^Hanna Virtanen/);
  await page.keyboard.press('Enter');
  await waitForRoute(page, 'Conversation');
  await page.waitForTimeout(300);
  // A new screen starts the focus at its back button.
  expect((await focused(page)).name).toBe('Back');

  await tabTo(page, byName('Join'));
  await page.keyboard.press('Enter');
  await byTestId(page, 'ComposeMessage-Input').waitFor({ state: 'visible', timeout: 10000 });
  await tabTo(page, focus => focus.testId === 'ComposeMessage-Input');
  await page.keyboard.type('Answered by keyboard');
  await tabTo(page, focus => focus.testId === 'ComposeMessage-Send');
  await page.keyboard.press('Enter');
  await page.getByText('Answered by keyboard').first().waitFor({ timeout: 10000 });
  await page.screenshot({ path: 'e2e/artifacts/keyboard-reply.png' });

  // The more-actions sheet: focus in, Escape out, focus back on its button.
  await tabTo(page, byName('More actions'), 'Shift+Tab');
  await page.keyboard.press('Enter');
  await byTestId(page, 'MoreVisitorActionsBottomSheet').waitFor({ state: 'visible' });
  await page.waitForTimeout(400);
  expect(await focused(page)).toEqual(
    expect.objectContaining({
      dialog: 'More actions',
      name: expect.stringMatching(/^Visitor details/),
    }),
  );
  await page.screenshot({ path: 'e2e/artifacts/keyboard-more-actions.png' });
  await page.keyboard.press('Escape');
  await byTestId(page, 'MoreVisitorActionsBottomSheet').waitFor({ state: 'detached' });
  expect((await focused(page)).name).toBe('More actions');

  await tabTo(page, byName('Back'), 'Shift+Tab');
  await page.keyboard.press('Enter');
  await waitForRoute(page, 'ConversationsMain');
});
