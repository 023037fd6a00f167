/*
 * Drives the operator panel in a browser through one Spanish conversation, first translating
 * messages in both directions, then putting a copilot suggestion into the composer. Both tests
 * open the panel from the shared session, navigate by nested route parameters and join the
 * conversation if the Join button shows. Page state is checked through locators, while the wording
 * sent out is checked in the request log read through the session's admin call.
 */
import { setUpBrowserSession } from './harness';
import { byTestId, typeInto } from './pageHelpers';
import { navigateTo, openPanel, waitForRoute } from './panelHelpers';

const session = setUpBrowserSession();

// Camila writes in Spanish over Messenger.
const CAMILA = 'c4e81a3f-6b92-4d05-8f17-2a9d5e0b3c64';
const conversationOf = (visitorId: string) => ({
  screen: 'Inbox',
  params: {
    screen: 'Conversations',
    params: { screen: 'Conversation', params: { visitorId } },
  },
});

it('translates a Spanish conversation and sends the reply translated, keeping its wording', async () => {
  const { page } = session;
  await openPanel(session);
  await navigateTo(page, 'Panel', conversationOf(CAMILA));
  await waitForRoute(page, 'Conversation');
  const bubble = (text: string) => page.getByTestId('TextMessage').filter({ hasText: text });
  await bubble('¿Tenéis la chaqueta Storm Shell en talla S?').waitFor({ timeout: 20000 });

  const join = byTestId(page, 'Join-Button');
  if (await join.isVisible()) {
    await join.click();
  }
  await byTestId(page, 'TranslateButton').waitFor({ state: 'visible', timeout: 20000 });
  await page.screenshot({ path: 'e2e/artifacts/translate-button.png' });

  await byTestId(page, 'TranslateButton').click();
  await page.getByText('Detected language: Spanish').waitFor({ state: 'visible' });
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'e2e/artifacts/translate-sheet.png' });
  await byTestId(page, 'TranslateBottomSheet-Toggle').click();

  // The visitor's message shows in English; the composer says replies go out in Spanish.
  // The stand-in translation marks its copy "[es→en] "; the bubble's markdown splits the mark.
  await bubble('en] ¿Tenéis la chaqueta Storm Shell en talla S?').waitFor({ timeout: 20000 });
  await byTestId(page, 'TranslationIndicator').waitFor({ state: 'visible' });
  await page.screenshot({ path: 'e2e/artifacts/translate-on.png' });

  await typeInto(page, 'ComposeMessage-Input', 'Yes, size S is in stock.');
  await byTestId(page, 'ComposeMessage-Send').click();
  // The customer gets the translation; the list shows the operator's own wording.
  await bubble('Yes, size S is in stock.').waitFor({ state: 'visible', timeout: 20000 });
  // A string filter matches substrings, so the wait above would also accept a bubble reading
  // "[en→es] Yes, size S is in stock." The anchored pattern demands the bare wording as the
  // bubble's whole text.
  await page
    .getByTestId('TextMessage')
    .filter({ hasText: /^Yes, size S is in stock\.$/ })
    .waitFor({ timeout: 10000 });
  await page.screenshot({ path: 'e2e/artifacts/translate-reply-sent.png' });
  await bubble('en] ¿Tenéis la chaqueta Storm Shell en talla S?').waitFor({ timeout: 5000 });
  const requests = (await session.admin('GET', 'requests')) as {
    requests?: { path?: string; body?: unknown }[];
  };
  // The whole log is searched as one string, so the two checks don't tie the translated text and
  // the "/original" path to the same request.
  expect(JSON.stringify(requests)).toContain('[en→es] Yes, size S is in stock.');
  expect(JSON.stringify(requests)).toContain('/original');
});

it('opens the copilot, waits for its suggestion and adds it to the reply', async () => {
  const { page } = session;
  await openPanel(session);
  await navigateTo(page, 'Panel', conversationOf(CAMILA));
  await waitForRoute(page, 'Conversation');
  const join = byTestId(page, 'Join-Button');
  // isVisible answers at once without waiting, so the screen must first show either the composer
  // or the Join button; otherwise a late button would be missed and the join skipped.
  await byTestId(page, 'ComposeMessage-Input')
    .or(join)
    .waitFor({ state: 'visible', timeout: 20000 });
  if (await join.isVisible()) {
    await join.click();
  }
  // The last message is the visitor's: the panel may also open by itself.
  await byTestId(page, 'ComposeOptions-Copilot').click();
  await byTestId(page, 'AiAssistantCopilot-Suggestion').waitFor({
    state: 'visible',
    timeout: 20000,
  });
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'e2e/artifacts/copilot-suggestion.png' });
  // The translate button stands clear of the card's menu; both take a click.
  const translate = await byTestId(page, 'TranslateButton').boundingBox();
  const card = await byTestId(page, 'AiAssistantCopilot').boundingBox();
  // A missing box makes the expression null, which fails toBe(true) too. With the button at y 500
  // and 40 high, the card may start at 540 or lower.
  expect(translate && card && translate.y + translate.height <= card.y).toBe(true);
  // A trial click runs the checks that the element can be clicked but doesn't press it, so neither
  // the menu nor the translate sheet opens over the next steps.
  await byTestId(page, 'AiAssistantCopilot-More').click({ trial: true, timeout: 3000 });
  await byTestId(page, 'TranslateButton').click({ trial: true, timeout: 3000 });
  // Read before the suggestion is added, because the card is hidden afterwards and the text could
  // no longer be compared with the input.
  const answer = await byTestId(page, 'AiAssistantCopilot-Suggestion')
    .getByText(/Storm Shell/)
    .first()
    .innerText();

  await byTestId(page, 'AiAssistantCopilot-AddToInput').click();
  await byTestId(page, 'AiAssistantCopilot').waitFor({ state: 'hidden' });
  expect(await byTestId(page, 'ComposeMessage-Input').inputValue()).toBe(answer);
  await page.screenshot({ path: 'e2e/artifacts/copilot-added.png' });
});
