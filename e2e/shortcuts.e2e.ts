/*
 * Tries the composer's aids in Astrid's conversation: canned responses opened by typing "/", the
 * chatbots popup and the AI rewrite. Each test starts with openAstrid, works in the composer and
 * compares its text, or what reached the service, with what is expected. Effects that arrive some
 * time after a click are polled in loops of 100 ms turns; a loop that runs out does not fail by
 * itself, but leaves that to the check after it.
 */
import type { Page } from 'playwright-core';

import { setUpBrowserSession } from './harness';
import { byTestId, fieldValue, typeInto } from './pageHelpers';
import { openPanel, waitForRoute } from './panelHelpers';

const session = setUpBrowserSession();

// Astrid Nyberg's open chat with the demo operator, Maya Lindqvist.
const ASTRID = '5c1e9a47-3b2d-4f80-9e16-a7d3c2b85f01';
const NORTHWIND = 48213;

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/artifacts/shortcuts-${name}.png` });

/**
 * Signs in, goes through the myOpen tab to the conversation, and returns once the input is
 * visible, so that callers can type straight away.
 */
const openAstrid = async () => {
  const { page } = session;
  await openPanel(session);
  await waitForRoute(page, 'ConversationsMain');
  await byTestId(page, 'Tab-myOpen').click();
  await page.getByText('Astrid Nyberg').first().click();
  await waitForRoute(page, 'Conversation');
  await byTestId(page, 'ComposeMessage-Input').waitFor({ state: 'visible', timeout: 20000 });
  return page;
};

/**
 * Fetches the recorded requests on each call and matches the end of the path, so callers can leave
 * out whatever comes before it.
 */
const requestsTo = async (path: string) =>
  (
    (await session.admin('GET', 'requests')) as { path: string; body: Record<string, unknown> }[]
  ).filter(request => request.path.endsWith(path));

it('"/" opens the tags view; a picked response is resolved and its macro runs after the send', async () => {
  const page = await openAstrid();
  await typeInto(page, 'ComposeMessage-Input', 'Hello /');
  await byTestId(page, 'CannedResponses-Container-Result').waitFor({ state: 'visible' });
  await byTestId(page, 'CannedResponses-Tag-Untagged').waitFor({ state: 'visible' });
  await shot(page, '1-tags-view');

  await byTestId(page, 'CannedResponses-Search-Input').click();
  await page.keyboard.type('happy');
  await byTestId(page, 'CannedResponses-Container-Empty-Filtered').waitFor({ state: 'visible' });
  // The word 'happy' finds nothing in the tags view. It stays in the search field when the view
  // changes, and among all responses it finds 5106.
  await byTestId(page, 'CannedResponses-Switcher-AllResponses').click();
  await byTestId(page, 'CannedResponses-Item-5106').waitFor({ state: 'visible' });
  await shot(page, '2-search');

  await byTestId(page, 'CannedResponses-Item-5106').click();
  await byTestId(page, 'ShortcutsPopup').waitFor({ state: 'detached' });
  // The response takes the place of the slash and the text before it stays: 'Hello /' becomes
  // 'Hello Hi Astrid, ...', with the names already filled in.
  expect(await fieldValue(page, 'ComposeMessage-Input')).toBe(
    'Hello Hi Astrid, I am Maya Lindqvist from Northwind. Happy to help!',
  );
  await byTestId(page, 'MacroActions').waitFor({ state: 'visible' });
  expect(await byTestId(page, 'MacroActions').innerText()).toContain('welcomed');
  await shot(page, '3-resolved');

  await byTestId(page, 'ComposeMessage-Send').click();
  await page
    .getByText('Hello Hi Astrid, I am Maya Lindqvist from Northwind. Happy to help!')
    // The list screen behind holds the same last message, hidden.
    .last()
    .waitFor({ state: 'visible' });
  await byTestId(page, 'MacroActions').waitFor({ state: 'detached' });
  // The service applies the macro's customer tag when "executeActions" arrives.
  const visitor = session.service.state.data.visitorConversations[NORTHWIND][ASTRID];
  // Up to 50 turns of 100 ms, about five seconds. The tags are read afresh in each turn, and if
  // the tag never comes, the check below fails and shows the tags that are there.
  for (let turn = 0; turn < 50 && !(visitor.tags as string[]).includes('welcomed'); turn++) {
    await page.waitForTimeout(100);
  }
  expect(visitor.tags).toContain('welcomed');
  expect(await byTestId(page, 'ComposeMessage-Input').inputValue()).toBe('');
  await page.waitForTimeout(500);
  // A person scrolls down to the newest message.
  await page.mouse.move(200, 400);
  await page.mouse.wheel(0, 600);
  await page.waitForTimeout(300);
  await shot(page, '4-sent');
});

it('starts a bot from the chatbots popup', async () => {
  const page = await openAstrid();
  await byTestId(page, 'ComposeOptions-Chatbots').click();
  await byTestId(page, 'Chatbots-Container-Result').waitFor({ state: 'visible' });
  await byTestId(page, 'Chatbots-Search-Input').click();
  await page.keyboard.type('return');
  await byTestId(page, 'Shortcuts-7302').waitFor({ state: 'visible' });
  // An unfiltered list could show 7302 as well; the absence of 7301 shows that the search narrowed
  // it.
  expect(await byTestId(page, 'Shortcuts-7301').count()).toBe(0);
  await shot(page, '5-chatbots');

  await byTestId(page, 'Shortcuts-7302').click();
  await byTestId(page, 'Chatbots-Container-Result').waitFor({ state: 'detached' });
  for (
    let turn = 0;
    turn < 50 && (await requestsTo('bots/triggerByOperator')).length === 0;
    turn++
  ) {
    await page.waitForTimeout(100);
  }
  const [trigger] = await requestsTo('bots/triggerByOperator');
  // Compares just these three fields, so the request may carry others. If none was recorded,
  // trigger is undefined and the test fails here.
  expect(trigger.body).toMatchObject({ visitor: ASTRID, bots: [7302], recurring_visitor: 'no' });
  await shot(page, '6-bot-started');
});

it('rewrites a reply with the AI, and a cancelled rewrite leaves the text as typed', async () => {
  const page = await openAstrid();
  await typeInto(page, 'ComposeMessage-Input', 'thanks for waiting  we ship tomorrow');
  await byTestId(page, 'ComposeOptions-Enhance').click();
  for (let turn = 0; turn < 100; turn++) {
    // The capital T tells the rewritten text from the typed one, which starts with 'thanks'. The
    // loop allows about ten seconds.
    if ((await fieldValue(page, 'ComposeMessage-Input')).startsWith('Thanks for waiting')) {
      break;
    }
    await page.waitForTimeout(100);
  }
  expect(await fieldValue(page, 'ComposeMessage-Input')).toBe(
    'Thanks for waiting we ship tomorrow. Let me know if there is anything else I can help with!',
  );
  await shot(page, '7-rewritten');

  // Holding the request back keeps the rewrite running, so there is time to see that state and
  // cancel it.
  await session.admin('POST', 'hold', { path: 'api/ai/message/transform', enabled: true });
  await byTestId(page, 'ComposeMessage-Input').click();
  await page.keyboard.press('Control+A');
  await page.keyboard.type('one more question');
  await byTestId(page, 'ComposeOptions-Enhance').click();
  await byTestId(page, 'ComposeOptions-EnhanceRunning').waitFor({ state: 'visible' });
  await shot(page, '8-rewrite-running');
  await byTestId(page, 'ComposeOptions-EnhanceRunning').click();
  await byTestId(page, 'ComposeOptions-Enhance').waitFor({ state: 'visible' });
  // The hold is lifted after the cancel, and the pause gives a late answer the chance to arrive.
  // The typed text has to survive that too.
  await session.admin('POST', 'hold', { path: 'api/ai/message/transform', enabled: false });
  await page.waitForTimeout(500);
  expect(await fieldValue(page, 'ComposeMessage-Input')).toBe('one more question');
  await shot(page, '9-rewrite-cancelled');
});
