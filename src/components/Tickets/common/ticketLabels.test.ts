/*
 * Checks that the label texts follow the app language although they are cached: an English text
 * gives way to the German one after a switch and comes back afterwards.
 */
import { i18n } from '#/i18n';
import { TicketSource } from '#/store/tickets';

import { getStatusLabel, getTicketSourceName } from './ticketLabels';

// The language is shared by the whole module, so a test that fails while German is set must not
// pass it on.
afterEach(() => i18n.changeLanguage('en'));

it('keeps each fixed label in the language shown', async () => {
  expect(getStatusLabel('open')).toBe('Open');
  expect(getTicketSourceName({ ticketSource: TicketSource.PANEL })).toBe('Created from panel');
  await i18n.changeLanguage('de');
  expect(getStatusLabel('open')).toBe('Offen');
  expect(getTicketSourceName({ ticketSource: TicketSource.PANEL })).not.toBe('Created from panel');
  await i18n.changeLanguage('en');
  expect(getStatusLabel('open')).toBe('Open');
});
