import path from 'node:path';

import { ARTIFACTS_DIR, setUpBrowserSession } from './harness';
import { byTestId } from './pageHelpers';
import { navigateTo, openPanel, waitForRoute } from './panelHelpers';

const session = setUpBrowserSession();

const ticketRoute = (ticketId: number) => ({
  screen: 'Inbox',
  params: {
    screen: 'Ticketing',
    params: { screen: 'TicketDetails', params: { ticketId: String(ticketId) }, initial: false },
  },
});

const shot = (name: string) =>
  session.page.screenshot({ path: path.join(ARTIFACTS_DIR, `ticket-${name}.png`) });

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

  await byTestId(page, 'TicketPublicMessage-msg-4112-1').click();
  const frame = page.locator('[data-testid="EmailWebView-Frame"]').first();
  await frame.waitFor({ state: 'attached' });
  await page.waitForFunction(
    () => {
      const element = (
        globalThis as unknown as {
          document: { querySelector: (s: string) => { clientHeight: number } | null };
        }
      ).document.querySelector('[data-testid="EmailWebView-Frame"]');
      return !!element && element.clientHeight > 400;
    },
    undefined,
    { timeout: 10000 },
  );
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
  expect(images?.every(image => image.width > 0)).toBe(true);
  await shot('email-expanded');
});
