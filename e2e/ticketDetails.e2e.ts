/*
 * Works through single tickets: reading the timeline, replying and adding notes, editing
 * properties, deleting, marking as spam and creating a new one. Tests open the panel first and
 * then jump to a screen by its route instead of clicking through the lists. What the app shows is
 * read from the page, and what it sent is read from the service's request log through requestsTo.
 * Screenshots are taken at settled moments, which is why several waits for a finished animation
 * stand before them.
 */
import path from 'node:path';

import { seriousAxeViolations } from './axe';
import { ARTIFACTS_DIR, setUpBrowserSession } from './harness';
import { byTestId } from './pageHelpers';
import { navigateTo, openPanel, waitForRoute } from './panelHelpers';

const session = setUpBrowserSession();

/**
 * Builds the nested route from the inbox down to one ticket. The number becomes text on the way,
 * so 4112 is passed as "4112".
 */
const ticketRoute = (ticketId: number) => ({
  screen: 'Inbox',
  params: {
    screen: 'Ticketing',
    params: { screen: 'TicketDetails', params: { ticketId: String(ticketId) }, initial: false },
  },
});

const shot = (name: string) =>
  session.page.screenshot({ path: path.join(ARTIFACTS_DIR, `ticket-${name}.png`) });

/**
 * Waits in two steps, as the route can change before the timeline has been loaded and drawn.
 */
const openTicket = async (ticketId: number) => {
  const { page } = session;
  await navigateTo(page, 'Panel', ticketRoute(ticketId));
  await waitForRoute(page, 'TicketDetails');
  await byTestId(page, 'TicketMessagesWithLogs').waitFor({ timeout: 20000 });
};

it('opens a ticket with its header, then its timeline; an e-mail with a table expands in place', async () => {
  const { page } = session;
  await openPanel(session);
  await openTicket(4112);
  await page.getByText('Re: Your order #10511 has shipped').waitFor();
  await page.getByText(/Ticket #4112 created from email on/).waitFor();
  await page.getByText(/changed the ticket priority to Urgent/).waitFor();
  await shot('timeline');

  // The author's name folds and unfolds the message for the keyboard.
  const toggle = byTestId(page, 'TicketPublicMessage-msg-4112-1').getByRole('button', {
    name: 'orders@northwind-outfitters.example',
  });
  // Focus and Enter are used in place of a click, so the test fails if the name cannot be worked
  // from the keyboard.
  await toggle.focus();
  await toggle.press('Enter');
  expect(await toggle.getAttribute('aria-expanded')).toBe('true');
  // The expanded message's own frame: the newest e-mails' frames are made ahead, out of sight.
  const frame = byTestId(page, 'TicketPublicMessage-msg-4112-1').locator(
    '[data-testid="EmailWebView-Frame"]',
  );
  // Being attached is enough at this point, as the frame may still have no height. The next wait
  // covers its growth.
  await frame.waitFor({ state: 'attached' });
  // More than 400 pixels shows that the mail's content has been laid out and the frame fitted to
  // it. A missing element counts as 0 and keeps the wait going.
  await page.waitForFunction(
    element => ((element as unknown as { clientHeight: number } | null)?.clientHeight ?? 0) > 400,
    await frame.elementHandle(),
    { timeout: 10000 },
  );
  // Steps from the frame element into the document it holds. If there is none, the list of images
  // stays undefined and both checks on it fail.
  const content = await (await frame.elementHandle())?.contentFrame();
  const images = await content?.evaluate(() =>
    Array.from(
      (
        globalThis as unknown as {
          document: { images: ArrayLike<{ src: string; naturalWidth: number }> };
        }
      ).document.images,
    ).map(image => ({ src: image.src, width: image.naturalWidth })),
  );
  expect(images?.map(image => image.src)).toEqual([
    expect.stringMatching(/\/uploads\/demo-logo\//),
    expect.stringMatching(/\/uploads\/demo-jacket\//),
  ]);
  // An image that did not load has a natural width of 0, which its address alone would not reveal.
  expect(images?.every(image => image.width > 0)).toBe(true);
  await shot('email-expanded');
  expect(await seriousAxeViolations(page)).toEqual([]);
});

type Recorded = { path: string; status: number; body: Record<string, unknown> };
/**
 * Takes the path without the "api/" in front. Refused requests are recorded as well as accepted
 * ones, each with its status.
 */
const requestsTo = async (requestPath: string) =>
  (await session.admin('GET', `requests?path=${requestPath}`)) as Recorded[];

/**
 * An earlier toast may still be on the page, so the last one in the document is read.
 */
const toastText = async () => {
  const toast = byTestId(session.page, 'ToastMessage').last();
  await toast.waitFor({ timeout: 10000 });
  return toast.innerText();
};

/**
 * The click gives the input the focus, and the keyboard then types into it. Text already there is
 * not cleared.
 */
const typeMessage = async (text: string) => {
  await byTestId(session.page, 'TicketInput').click();
  await session.page.keyboard.type(text);
};

it('sends a reply with an attachment and a chosen status, then a note with a mention', async () => {
  const { page } = session;
  await openPanel(session);
  await openTicket(4101);
  await byTestId(page, 'TicketingBottomTab-Reply').click();
  await typeMessage('Your parcel left our warehouse today.');
  // The wait starts before the click and is awaited after it. Awaiting it here would block the
  // click that opens the chooser, and starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await byTestId(page, 'TicketInput-AttachmentButton').click();
  // The file is made in memory, so the test needs none on disk.
  await (
    await chooser
  ).setFiles({ name: 'label.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
  await page.waitForFunction(() => true);
  await page.getByText('label.pdf').waitFor();
  // An open ticket is answered as pending unless another status is chosen.
  await page.getByText('Submit as PENDING').waitFor();
  await byTestId(page, 'TicketInputStatusDropdownTrigger').click();
  await shot('status-dropdown');
  await byTestId(page, 'TicketInputStatusDropdown-solved').click();
  // Finding the button by its new label also proves that the choice replaced PENDING.
  await page.getByText('Submit as SOLVED').click();

  const reply = page.getByText('Your parcel left our warehouse today.');
  await reply.waitFor();
  await page.getByText(/changed the ticket status to Solved/).waitFor();
  // Counted once the status change shows in the timeline. A reply drawn both when sent and when
  // confirmed would give 2.
  expect(await reply.count()).toBe(1);
  const [posted] = await requestsTo('tickets/4101/messages');
  // Fields not named here are let through, but the arrays must match in length: one attachment,
  // one recipient, and nobody in copy.
  expect(posted.body).toMatchObject({
    status: 'solved',
    message: {
      type: 'public',
      content: 'Your parcel left our warehouse today.',
      uploadedAttachmentIds: [expect.any(String)],
      recipients: { to: ['hannah.berg@example.net'], cc: [], bcc: [] },
    },
  });
  // The sheet folds back: its shade fades out.
  await page.waitForFunction(() => {
    type Node = { parentElement: Node | null; style: { opacity: string } };
    const shade = (
      globalThis as unknown as { document: { querySelector: (s: string) => Node | null } }
    ).document.querySelector('[data-testid="BottomSheetTicketInputBackdrop"]')?.parentElement;
    // The fade is set on the parent of the shade as an inline style, so the value is compared as
    // text. A missing element counts as not yet faded.
    return !!shade && shade.style.opacity === '0';
  });
  await shot('reply-sent');

  await byTestId(page, 'TicketingBottomTab-Note').click();
  // The typed mark with the operator's number is what a mention looks like in the input; the
  // timeline shows it as the name with an "@" in front.
  await typeMessage('Please double-check the label, #@operator:61202#');
  await byTestId(page, 'TicketInputSubmit-Note').click();
  await page.getByText(/\[Internal note\] Please double-check the label, @Lena Fischer/).waitFor();
  // Reply and note go to the same path, so the note is the last entry of the log.
  const notes = await requestsTo('tickets/4101/messages');
  expect(notes.at(-1)?.body).toMatchObject({ message: { type: 'internal' } });
  // A note must not carry a status, while the reply above sent "solved".
  expect(notes.at(-1)?.body).not.toHaveProperty('status');
  await page.waitForFunction(() => {
    const sheet = (
      globalThis as unknown as {
        document: { querySelector: (s: string) => { clientHeight: number } | null };
      }
    ).document.querySelector('[data-testid="TicketInputBottomSheet"]');
    // The folded sheet stays in the page with a height of 0. Were it removed, the value would be
    // undefined and the wait would run out.
    return sheet?.clientHeight === 0;
  });
  await shot('note-sent');
});

it('retries a failed delivery, changes status, priority and assignee, and deletes', async () => {
  const { page } = session;
  await openPanel(session);
  await openTicket(4111);
  await page.getByText("The recipient's mailbox is full.").waitFor();
  await shot('delivery-failed');
  await byTestId(page, 'TicketDeliveryRetry-msg-4111-2').click();
  // The error mark of this one message has to go, which shows that the retry was taken.
  await byTestId(page, 'TicketDeliveryError-msg-4111-2').waitFor({ state: 'detached' });

  const inTicketing = (screen: string) => ({
    screen: 'Inbox',
    params: { screen: 'Ticketing', params: { screen } },
  });
  await navigateTo(page, 'Panel', inTicketing('TicketSetPriority'));
  await byTestId(page, 'TicketSetPriority-urgent').click();
  await byTestId(page, 'EditableProperty-Save').click();
  // Saving leads back to the ticket by itself. Waiting for that keeps the next navigation from
  // crossing with the return.
  await waitForRoute(page, 'TicketDetails');
  await navigateTo(page, 'Panel', inTicketing('TicketSetStatus'));
  await byTestId(page, 'TicketSetStatus-pending').click();
  await byTestId(page, 'EditableProperty-Save').click();
  await waitForRoute(page, 'TicketDetails');
  await page.locator('[data-testid="TicketDetailsHeader-Priority"][aria-label="Urgent"]').waitFor();
  // Limited to the details screen, because other mounted screens can show a status under the same
  // id.
  await page
    .locator('[data-testid="TicketDetails"] [data-testid="TicketStatusView"][aria-label="Pending"]')
    .first()
    .waitFor();

  await byTestId(page, 'Ticket-MoreButton').click();
  await byTestId(page, 'TicketMoreActions-reassign').click();
  await byTestId(page, 'TicketReassign-61202').click();
  await byTestId(page, 'EditableProperty-Save').click();
  await waitForRoute(page, 'TicketDetails');
  await page.getByText(/assigned the ticket to Lena Fischer/).waitFor();
  await shot('edited');

  // Registered ahead of the menu clicks, since the question appears during the last of them and
  // has to be accepted for the deletion to go on.
  page.once('dialog', dialog => void dialog.accept());
  await byTestId(page, 'Ticket-MoreButton').click();
  await byTestId(page, 'TicketMoreActions-delete').click();
  expect(await toastText()).toBe('Ticket deleted');
  await waitForRoute(page, 'TicketsMain');
});

it('marks a ticket as spam after the question', async () => {
  const { page } = session;
  await openPanel(session);
  await openTicket(4104);
  // The handler just notes the question and accepts it; the text is checked afterwards, in the
  // test itself.
  const questions: string[] = [];
  page.once('dialog', dialog => {
    questions.push(dialog.message());
    void dialog.accept();
  });
  await byTestId(page, 'Ticket-MoreButton').click();
  await shot('more-actions');
  await byTestId(page, 'TicketMoreActions-spam').click();
  expect(await toastText()).toBe('Ticket moved to Spam.');
  expect(questions[0]).toContain('Mark as spam?');
  // The whole log for this path is compared, so a second request would fail it. The ids are sent
  // as a list even for a single ticket.
  expect(await requestsTo('tickets/markAsSpam')).toEqual([
    expect.objectContaining({ body: expect.objectContaining({ ids: [4104] }) }),
  ]);
});

it('creates a ticket from a sender address, after the form and the service refused it', async () => {
  const { page } = session;
  await openPanel(session);
  await navigateTo(page, 'Panel', {
    screen: 'Inbox',
    params: { screen: 'Ticketing', params: { screen: 'CreateTicket', initial: false } },
  });
  await byTestId(page, 'CreateTicket').waitFor();
  // The tickets list behind the form shows the address too.
  await byTestId(page, 'CreateTicket').getByText('support@northwind-outfitters.example').waitFor();
  await page.getByText('Submit as OPEN').click();
  // The count below does not wait, so the first error has to be on screen before the messages are
  // counted.
  await byTestId(page, 'message_error').waitFor();
  expect(await page.getByText('This field cannot be empty').count()).toBe(3);
  await shot('create-invalid');

  await byTestId(page, 'ticket_subject_input').click();
  await page.keyboard.type('Your warranty repair');
  await byTestId(page, 'ticket_to_input').click();
  // Typed with two blanks in front and one behind, to see them removed.
  await page.keyboard.type('  oskar@bounce.example ');
  // Opening the sender field takes the focus away from the address, which is what sets off the
  // trimming checked next.
  await byTestId(page, 'ticket_sender_input').click();
  // The address lost its blanks when the field lost the focus.
  expect(await byTestId(page, 'ticket_to_input').inputValue()).toBe('oskar@bounce.example');
  await byTestId(page, 'DropdownOption-sa-northwind-sales').click();
  // The line break is typed as Enter. In the request it arrives as a "<br />" followed by the
  // break itself.
  await typeMessage('The repaired boots\nare on their way.');
  await page.getByText('Submit as OPEN').click();
  // The form's own checks pass this time, and the refusal comes from the service. The form stays
  // open with its contents.
  expect(await toastText()).toBe(
    'Sorry, we couldn’t send your ticket message, because the address oskar@bounce.example is undeliverable. Please make sure that all email addresses are valid.',
  );
  await shot('create-refused');

  await byTestId(page, 'ticket_to_input').click();
  // Replaces just the refused address; subject, sender and message are sent as they were typed
  // before.
  await page.keyboard.press('Control+A');
  await page.keyboard.type('oskar@example.se');
  await page.getByText('Submit as OPEN').click();
  await waitForRoute(page, 'TicketsMain');
  // The refused attempt went to the same path, so the entries are narrowed to status 201, the
  // answer for a created ticket.
  const created = (await requestsTo('tickets')).filter(request => request.status === 201);
  expect(created.at(-1)?.body).toMatchObject({
    ticket: { subject: 'Your warranty repair', contactEmail: 'oskar@example.se', status: 'open' },
    message: {
      senderAddressId: 'sa-northwind-sales',
      htmlContent: 'The repaired boots<br />\nare on their way.',
    },
  });
});
