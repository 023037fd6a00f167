/*
 * Checks the texts a tile is built from against the real i18n tables: the unread label across
 * language switches, the channel with its page, the contact's name and the department's. The
 * tables of cases pair inputs with the exact text expected, fallbacks included.
 */
import { i18n } from '#/i18n';

import {
  getContactName,
  getDepartmentName,
  getVisitorChannelName,
  unreadMessagesLabel,
} from './tileHelpers';

// The language is shared by the tests here, so it is put back even when one fails halfway.
afterEach(() => i18n.changeLanguage('en'));

it('speaks the unread count in the current language, for each count', async () => {
  expect([unreadMessagesLabel(1), unreadMessagesLabel(12)]).toEqual(['1 unread', '12 unread']);
  await i18n.changeLanguage('de');
  // The count 12 was already asked for in English: a text kept without its language would come
  // back as "12 unread".
  expect(unreadMessagesLabel(12)).toBe('12 ungelesen');
  await i18n.changeLanguage('en');
  expect(unreadMessagesLabel(12)).toBe('12 unread');
});

describe('getVisitorChannelName', () => {
  it.each([
    ['chat', undefined, 'Live chat'],
    ['email', undefined, 'Email'],
    ['messenger', 'Northwind', 'Messenger Northwind'],
    ['messenger', undefined, 'Messenger'],
    ['instagram', 'northwind', 'Instagram @northwind'],
    ['instagram', null, 'Instagram'],
    ['whatsapp', 'x', 'WhatsApp'],
    ['voice', undefined, ''],
    [undefined, undefined, ''],
  ])('%s with page %s reads %j', (channel, page, label) => {
    expect(getVisitorChannelName(channel, page)).toBe(label);
  });
});

describe('getContactName and getDepartmentName', () => {
  // A handle that already starts with @ must not get a second one.
  it.each([
    [{ firstName: 'Ada', lastName: 'Lovelace' }, undefined, 'Ada Lovelace'],
    [{ firstName: 'ada' }, 'instagram', '@ada'],
    [{ firstName: '@ada' }, 'instagram', '@ada'],
    [{ email: 'a@example.com' }, undefined, 'a@example.com'],
  ])('%j from %s is %s', (contact, source, name) => {
    expect(getContactName(contact, source)).toBe(name);
  });

  const departments = [{ id: 1, name: 'Sales' }];
  // An unknown id, no id and hidden departments each fall back to the default name, the last even
  // though id 1 is in the list.
  it.each([
    [1, true, 'Sales'],
    [2, true, 'General'],
    [null, true, 'General'],
    [1, false, 'General'],
  ])('department %p visible %s is %s', (id, visible, name) => {
    expect(getDepartmentName(id, departments, visible)).toBe(name);
  });
});
