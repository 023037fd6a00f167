/*
 * Drives a browser through the customer details of one conversation and then through those of a
 * ticket. It is a single test whose steps build on each other: the name saved in the editor is the
 * one looked for later in the conversation and the inbox, and the tile found there is the one then
 * reassigned. Most elements are reached through `shown`, while the colleague's note goes in over
 * REST with a sign-in of its own. Waits and expectations decide the result; the screenshots only
 * record the stages between them.
 */
import type { Page } from 'playwright-core';

import { setUpBrowserSession } from './harness';
import { ASTRID, waitForRegisteredSocket } from './inboxHelpers';
import { signInThroughRest, typeInto } from './pageHelpers';
import { navigateTo, openPanel, waitForRoute } from './panelHelpers';

const session = setUpBrowserSession();
const PERSON = 'person-5c1e9a47';
const LENA = 61202;
const INBOX = {
  screen: 'Inbox',
  params: { screen: 'Conversations', params: { screen: 'ConversationsMain' } },
};

// Screens left in a stack stay in the page, hidden: the element looked for is the one shown.
const shown = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"] >> visible=true`).first();

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/artifacts/profile-${name}.png` });

/**
 * Returns the text of a visible toast, allowing ten seconds for it to appear, so it has to be
 * called right after the action that raises the toast.
 */
const toastText = async (page: Page) => {
  const toast = shown(page, 'ToastMessage').last();
  await toast.waitFor({ timeout: 10000 });
  return toast.innerText();
};

/** Daniel, on his own session, writes a note on Astrid over REST. */
const colleagueAddsNote = async (content: string) => {
  const { velmoAT, velmoPK } = await signInThroughRest(session.baseUrl, {
    email: 'daniel.okafor@example.com',
    fingerprint: 'profile-colleague',
  });
  const response = await fetch(`${session.baseUrl}api/persons/${PERSON}/notes`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Api-Token': velmoAT },
    body: JSON.stringify({ project_public_key: velmoPK, content }),
  });
  // Checking the status here makes a refused note fail at its source instead of as a timeout in
  // the later wait for its text.
  expect(response.status).toBe(201);
};

/**
 * Empties the field through the keyboard, by selecting everything and deleting it, before typing.
 * An empty `text` stops after the deletion, which is how the test gets a blank field to validate.
 */
const clearAndType = async (page: Page, testId: string, text: string) => {
  const field = shown(page, testId);
  await field.click();
  await page.keyboard.press('Control+A');
  await page.keyboard.press('Backspace');
  if (text) {
    await typeInto(page, testId, text);
  }
};

it('shows, edits and reassigns the customer of a conversation, and a ticket’s details', async () => {
  const { page } = session;
  await openPanel(session);
  await waitForRoute(page, 'ConversationsMain');
  // The wait stands before the conversation is opened because a later step expects a colleague's
  // note to arrive without a reload.
  await waitForRegisteredSocket(session);
  await shown(page, 'Tab-myOpen').click();
  await page.getByText('Astrid Nyberg').first().click();
  await waitForRoute(page, 'Conversation');

  // The visitor's name opens the details.
  await shown(page, 'Visitor-GoToVisitorDetailsHeaderTouchable').click();
  await waitForRoute(page, 'VisitorData');
  await shown(page, 'Profile-Edit-Visitor-Name').getByText('Astrid Nyberg').waitFor();
  await page.getByText('astrid.nyberg@example.se').waitFor();
  await page.getByText('Uppsala, Sweden').waitFor();
  await page.getByText('Visitor gave a good rating.').waitFor();
  await page.getByText('Quick and friendly help with the sizes.').waitFor();
  await page.getByText('Assignee: You').waitFor();
  await shot(page, 'info');

  // Viewed pages: consecutive visits fold, the newest row is the page the visitor is on.
  await shown(page, 'VisitorData-Tab-history').click();
  await shown(page, 'ViewedPages-FlatList').waitFor();
  // Row 8 stands for two visits in a row to the same page, so its counter reads 2 while its
  // address is listed once.
  await expect(shown(page, 'ViewedPageCounter-8').innerText()).resolves.toBe('2');
  await expect(shown(page, 'ViewedPageUrl-8').innerText()).resolves.toBe(
    '/products/merino-base-layer',
  );
  // The expected text has a plain space in the query, so the row has to show the address in
  // readable form, not percent-encoded.
  await expect(shown(page, 'ViewedPageUrl-4').innerText()).resolves.toBe('/search?q=merino wool');
  await shown(page, 'ViewedPageStatus-8-online').waitFor();
  await shot(page, 'viewed-pages');
  await shown(page, 'ViewedPage-Element-8').click();
  await shown(page, 'CopyToClipboard').waitFor();
  await shot(page, 'link-sheet');
  await shown(page, 'CopyToClipboard').click();
  await expect(toastText(page)).resolves.toBe('Copied to clipboard!');

  // Notes: a colleague's note arrives live and is deleted from here.
  await shown(page, 'VisitorData-Tab-notes').click();
  await page.getByText('Prefers a relaxed fit: suggest one size up.').waitFor();
  // This returns once the service has answered 201, so the next wait covers just the note's way to
  // the open page.
  await colleagueAddsNote('Asked for a gift receipt.');
  await page.getByText('Asked for a gift receipt.').waitFor();
  await shot(page, 'notes');
  // The test does not know the new note's id, so the button is matched by prefix. Taking the first
  // one relies on the newest note standing above the older one about the relaxed fit; with another
  // order the wait below would time out.
  const added = page.locator('[data-testid^="Note-Delete-"]').first();
  await added.click();
  await page.getByText('Asked for a gift receipt.').waitFor({ state: 'detached' });

  // The name editor validates, saves and the new name shows in the conversation and the inbox.
  await shown(page, 'VisitorData-Tab-profile').click();
  await shown(page, 'Profile-Edit-Visitor-Name').click();
  await waitForRoute(page, 'EditVisitorName');
  // Both parts have to be blank to get the error, since the message asks for a first or a last
  // name.
  await clearAndType(page, 'Set-Visitors-firstName-Input', '');
  await clearAndType(page, 'Set-Visitors-lastName-Input', '');
  await shown(page, 'EditableProperty-Save').click();
  await page.getByText('First or last name is required').first().waitFor();
  await shot(page, 'name-error');
  // The refused save left both fields empty, so the new name can be typed without clearing them
  // first.
  await typeInto(page, 'Set-Visitors-firstName-Input', 'Astrid');
  await typeInto(page, 'Set-Visitors-lastName-Input', 'Lindgren');
  await shot(page, 'name-typed');
  await shown(page, 'EditableProperty-Save').click();
  await waitForRoute(page, 'VisitorData');
  await shown(page, 'Profile-Edit-Visitor-Name').getByText('Astrid Lindgren').waitFor();

  // The phone editor: an invalid number is refused before anything is sent.
  await shown(page, 'Profile-Edit-Phone-Number').click();
  await waitForRoute(page, 'EditVisitorPhone');
  await typeInto(page, 'Set-Visitors-Phone-Input', '12345');
  await shown(page, 'EditableProperty-Save').click();
  await page.getByText('Phone is invalid!').waitFor();
  // The digit is added to what the field already holds: 12345 is refused, and with the 6 it
  // becomes 123456, which clears the error and can be saved.
  await typeInto(page, 'Set-Visitors-Phone-Input', '6');
  await page.getByText('Phone is invalid!').waitFor({ state: 'detached' });
  await shown(page, 'EditableProperty-Save').click();
  await waitForRoute(page, 'VisitorData');
  await page.getByText('123456').waitFor();

  // A refused e-mail save shows the error and keeps the input.
  await session.admin('POST', 'refusals', { personEdits: 'PERSON_LOCKED' });
  await shown(page, 'Profile-Edit-Email').click();
  await waitForRoute(page, 'EditVisitorMail');
  await clearAndType(page, 'Set-Visitors-Email-Input', 'astrid@example.org');
  await shown(page, 'EditableProperty-Save').click();
  await expect(toastText(page)).resolves.toBe('The changes could not be saved. Please try again.');
  // The typed address must still be in the field after the refusal, so that the operator can try
  // again without entering it anew.
  expect(await shown(page, 'Set-Visitors-Email-Input').inputValue()).toBe('astrid@example.org');
  await shot(page, 'mail-refused');
  // Lifts the refusal so that it does not reach beyond this step. The editor is then left through
  // Cancel, which drops the unsaved address.
  await session.admin('POST', 'refusals', { personEdits: null });
  await shown(page, 'EditableProperty-Cancel').click();
  await waitForRoute(page, 'VisitorData');

  // Back in the conversation and the inbox, the new name shows.
  await shown(page, 'VisitorData-BackArrow').click();
  await waitForRoute(page, 'Conversation');
  await shown(page, 'Visitor-GoToVisitorDetailsHeaderTouchable')
    .getByText('Astrid Lindgren')
    .waitFor();
  await navigateTo(page, 'Panel', INBOX);
  await waitForRoute(page, 'ConversationsMain');
  // The list keeps spare rows in the page: the tile is the one shown.
  const tile = page.locator(`[data-testid="Conversation-${ASTRID}"] >> visible=true`).first();
  await tile.getByText('Astrid Lindgren').waitFor();

  // Reassignment to Lena: the conversation leaves my stream for hers.
  await tile.click();
  await waitForRoute(page, 'Conversation');
  await shown(page, 'Visitor-GoToVisitorDetailsHeaderTouchable').click();
  await shown(page, 'VisitorData-Assignee').click();
  await waitForRoute(page, 'ReassignOperator');
  await shown(page, `ReassignOperator-${LENA}`).click();
  await shot(page, 'reassign');
  await shown(page, 'EditableProperty-Save').click();
  // The toast is awaited before navigating away, so the inbox is opened after the transfer has
  // been confirmed.
  await expect(toastText(page)).resolves.toBe('Conversation has been transferred!');
  await navigateTo(page, 'Panel', INBOX);
  await waitForRoute(page, 'ConversationsMain');
  await shown(page, 'DrawerHamburger').click();
  await shown(page, `operator-operator-${LENA}`).click();
  // A locator is resolved anew at each use, so the same `tile` that was found in my stream is now
  // looked up in Lena's list.
  await tile.waitFor({ timeout: 10000 });
  await shot(page, 'reassigned');

  // A ticket's customer details and info rows.
  await navigateTo(page, 'Panel', {
    screen: 'Inbox',
    params: {
      screen: 'Ticketing',
      params: { screen: 'TicketDetails', params: { ticketId: '4101' }, initial: false },
    },
  });
  await waitForRoute(page, 'TicketDetails');
  await shown(page, 'TicketMessagesWithLogs').waitFor({ timeout: 20000 });
  // This route carries no ticket id, so the ticket has to be opened first; the rows checked below
  // belong to ticket 4101 from the step before.
  await navigateTo(page, 'Panel', {
    screen: 'Inbox',
    params: { screen: 'Ticketing', params: { screen: 'TicketInfo', initial: false } },
  });
  await waitForRoute(page, 'TicketInfo');
  // The pattern leaves the name open and asks just for the "(You)" mark, which ties the ticket to
  // the signed-in operator.
  await shown(page, 'TicketInfo-Assignee')
    .getByText(/Assignee: .* \(You\)/)
    .waitFor();
  await shown(page, 'TicketInfo-Status').getByText('Status: Open').waitFor();
  await shown(page, 'TicketInfo-SLA').waitFor();
  await page.getByText('hannah.berg@example.net').waitFor();
  await page.getByText('Satisfaction survey will be sent once the ticket is solved').waitFor();
  await shot(page, 'ticket-info');
});
