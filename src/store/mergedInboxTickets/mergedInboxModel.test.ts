/*
 * Pins how a ticket becomes a list row, how its source is named, and which titles, empty texts and
 * analytics properties belong to a route. Small builders supply a complete ticket, and a case
 * overrides just the fields it is about. Source texts are passed in as stubs, while folder labels
 * and empty texts come from the real translations, so a change of wording there fails these tests.
 */
import type { TicketV2Item } from '#/store/tickets/schemas/ticketV2';

import {
  getMergedInboxFolderViewAnalytics,
  getMergedInboxHeaderTitle,
  getMergedInboxOperatorViewAnalytics,
  getMergedInboxSpamTicketSourceIconType,
  getMergedInboxTicketListItemModel,
  getMergedInboxTicketSourceName,
  getMergedInboxEmptyListLabel,
  getMergedInboxFolderLabels,
} from './mergedInboxModel';

/**
 * The operator stands before the contact on purpose of the lookup: a row that took the first
 * interlocutor would be named Maya. Metadata is empty, so the source field decides the icon unless
 * a case adds a "to" entry.
 */
const ticket = (extra: Partial<TicketV2Item> = {}): TicketV2Item => ({
  id: 'tk-1',
  displayId: 12,
  interlocutors: [
    { type: 'operator', id: 7, name: 'Maya' },
    { type: 'contact', id: 4, name: 'Ada', email: 'ada@example.com' },
  ],
  subject: 'Hello',
  lastMessage: { content: 'Last words', createdAt: 1700000000 },
  source: 'email',
  status: 'open',
  priority: 'low',
  replySLA: { isPolicySet: false, endDate: null },
  departmentId: 1,
  metadata: [],
  seenByAssignee: true,
  deliveryStatus: { status: 'sent', reason: '', errorCode: 'unknown' },
  ...extra,
});

/**
 * Both flags default to false, so a case that passes ticket fields alone describes an ordinary
 * ticket with the on hold feature off.
 */
const model = (extra: Partial<TicketV2Item> = {}, isSpam = false, onHold = false) =>
  getMergedInboxTicketListItemModel(ticket(extra), {
    isSpam,
    isTicketingOnHoldStatusEnabled: onHold,
  });

/**
 * The functions echo their argument, so an assertion shows both which text was chosen and what was
 * put into it.
 */
const texts = {
  sentTo: (address: string) => `To: ${address}`,
  email: 'Email',
  createdFromWidget: 'Created from widget',
  facebook: (name: string) => `Facebook: ${name}`,
  instagram: (handle: string) => `Instagram: ${handle}`,
};

describe('merged inbox list-item model', () => {
  it('builds the row fields of a ticket', () => {
    // The ticket's createdAt of 1700000000 seconds appears here in milliseconds. toEqual treats an
    // undefined property like an absent one, so visitorId may be either.
    expect(model()).toEqual({
      name: 'Ada',
      subjectContent: 'Hello',
      timestampMs: 1700000000000,
      visitorId: undefined,
      operatorId: 7,
      status: 'open',
      priority: 'low',
      departmentId: 1,
      replySLA: { isPolicySet: false, endDate: null },
      sourceIconType: 'mail',
      isUnread: false,
      isMuted: false,
      isUndelivered: false,
    });
  });

  // Null falls back to the last message, but an empty subject is a real value and stays empty.
  it.each([
    [{ subject: null }, 'Last words'],
    [{ subject: '' }, ''],
  ])('takes the subject or else the last message (%j)', (extra, subjectContent) => {
    expect(model(extra).subjectContent).toBe(subjectContent);
  });

  // High and urgent share one row priority, and an unknown priority leaves the field undefined.
  it.each([
    ['medium', 'normal'],
    ['high', 'urgent'],
    ['urgent', 'urgent'],
    ['unknown', undefined],
  ] as const)('maps the priority %s to %s', (priority, expected) => {
    expect(model({ priority }).priority).toBe(expected);
  });

  it('gives a visitor id only for chat tickets, and names by e-mail when the name is empty', () => {
    // The empty name makes the e-mail the expected row name, and the same visitor is used with two
    // sources to show that the source alone decides about the visitor id.
    const interlocutors: TicketV2Item['interlocutors'] = [
      { type: 'visitor', id: 'v-1', name: '', email: 'v@example.com' },
    ];
    expect(model({ source: 'chat', interlocutors }).visitorId).toBe('v-1');
    expect(model({ source: 'email', interlocutors }).visitorId).toBeUndefined();
    expect(model({ interlocutors }).name).toBe('v@example.com');
    expect(model({ interlocutors: [{ type: 'visitor', id: 'v-2' }] }).name).toBe('');
  });

  // The second and third rows differ only in the feature flag, which is what turns muting on for
  // an on hold ticket. The last row shows that spam overrides a status that would otherwise mute.
  it.each([
    [{ status: 'pending' }, false, false, true],
    [{ status: 'onHold' }, false, false, false],
    [{ status: 'onHold' }, false, true, true],
    [{ status: 'pending' }, true, false, false],
  ] as const)('mutes %j (spam %s, on hold feature %s): %s', (extra, isSpam, onHold, muted) => {
    expect(model(extra, isSpam, onHold).isMuted).toBe(muted);
  });

  it('marks every spam model unread and never undelivered', () => {
    // Seen and undelivered at once, so the ordinary model and the spam model must give opposite
    // values for both flags.
    const undelivered = {
      seenByAssignee: true,
      deliveryStatus: {
        status: 'undelivered' as const,
        reason: 'x',
        errorCode: 'unknown' as const,
      },
    };
    expect(model(undelivered)).toMatchObject({ isUnread: false, isUndelivered: true });
    expect(model(undelivered, true)).toMatchObject({ isUnread: true, isUndelivered: false });
  });

  // A filled "to" entry outranks the source, so the first row is a chat ticket shown as mail. The
  // Instagram rows pin the handle format: no fan page name gives a bare "@", and a name that
  // already starts with "@" does not get a second one.
  it.each([
    [
      { source: 'chat', metadata: [{ key: 'to', value: 'shop@example.com' }] },
      'mail',
      'To: shop@example.com',
    ],
    [{ source: 'unknown', metadata: [] }, null, ''],
    [{ source: 'chat', metadata: [] }, 'chat', 'Created from widget'],
    [{ source: 'instagram', metadata: [] }, 'instagram', 'Instagram: @'],
    [
      { source: 'instagram', metadata: [{ key: 'fanpageName', value: '@shop' }] },
      'instagram',
      'Instagram: @shop',
    ],
    [
      { source: 'facebook_messenger', metadata: [{ key: 'fanpageName', value: 'Shop' }] },
      'messenger',
      'Facebook: Shop',
    ],
  ] as const)('names the source of %j', (extra, icon, subtitle) => {
    const item = ticket(extra as unknown as Partial<TicketV2Item>);
    expect(
      getMergedInboxTicketListItemModel(item, {
        isSpam: false,
        isTicketingOnHoldStatusEnabled: false,
      }).sourceIconType,
    ).toBe(icon);
    expect(getMergedInboxTicketSourceName(item, texts)).toBe(subtitle);
  });

  // A filled sentTo gives the mail icon even for an unknown source; with a null or missing sentTo
  // the source decides, and an unknown one gives no icon.
  it.each([
    [{ source: 'unknown', sentTo: 'shop@example.com' }, 'mail'],
    [{ source: 'widget', sentTo: null }, 'mail'],
    [{ source: 'facebook' }, 'messenger'],
    [{ source: 'voice' }, 'voice'],
    [{ source: 'unknown' }, null],
  ] as const)('gives a spam ticket %j the icon %s', (extra, icon) => {
    // The row is spread last, so its source and sentTo complete a minimal spam ticket.
    const spamTicket = {
      id: 's',
      lastMessageAt: 1,
      contactEmail: 'a@example.com',
      subject: '',
      ...extra,
    };
    expect(getMergedInboxSpamTicketSourceIconType(spamTicket)).toBe(icon);
  });
});

describe('merged inbox labels and analytics', () => {
  const labels = {
    views: 'Views',
    allOperators: 'All agents',
    botsInAction: 'Zuzad in action',
    operators: 'Agents',
    folders: getMergedInboxFolderLabels(),
  };

  // The fixed streams ignore an operator name, as the "x" row shows. An empty view name or a
  // missing operator name falls back to the general label, and a null folder is titled as myOpen.
  it.each([
    [{ pathType: 'view', streamId: 'smartViews-1', smartViewName: 'VIP' }, 'VIP'],
    [{ pathType: 'view', streamId: 'smartViews-1', smartViewName: '' }, 'Views'],
    [{ pathType: 'operator', streamId: 'allOperators', operatorName: 'x' }, 'All agents'],
    [{ pathType: 'operator', streamId: 'botsInAction' }, 'Zuzad in action'],
    [{ pathType: 'operator', streamId: 'operator-3', operatorName: 'Lena' }, 'Lena'],
    [{ pathType: 'operator', streamId: 'operator-3' }, 'Agents'],
    [{ pathType: 'folder', folderId: 'aiAssistant' }, 'Kesa AI Agent'],
    [{ pathType: 'folder', folderId: null }, 'My open'],
  ] as const)('titles %j as %s', (route, title) => {
    // Route fields come last and replace the empty defaults, so a row lists just what it depends
    // on.
    expect(
      getMergedInboxHeaderTitle({
        folderId: null,
        streamId: null,
        smartViewName: '',
        operatorName: '',
        labels,
        ...route,
      }),
    ).toBe(title);
  });

  // An unknown folder yields an empty object, not a view property holding undefined or the raw id.
  it.each([
    ['myOpen', { view: 'my_open' }],
    ['aiAssistant', { view: 'kesa' }],
    ['elsewhere', {}],
  ])('tracks the folder %s as %j', (folderId, properties) => {
    expect(getMergedInboxFolderViewAnalytics(folderId)).toEqual(properties);
  });

  it.each([
    ['allOperators', 'all_agents'],
    ['botsInAction', 'flows_in_action'],
    ['operator-5', 'agent'],
  ])('tracks the agent stream %s as %s', (streamId, view) => {
    expect(getMergedInboxOperatorViewAnalytics(streamId)).toEqual({ view });
  });

  // Operator routes have no text of their own and show the general one; a null folder gets the
  // text of myOpen.
  it.each([
    [{ pathType: 'view', folderId: null }, 'You don’t have any matching tickets.'],
    [{ pathType: 'operator', folderId: null }, 'No tickets at the moment.'],
    [{ pathType: 'folder', folderId: 'spam' }, 'You don’t have any spam messages'],
    [{ pathType: 'folder', folderId: null }, 'You have no open tickets at the moment.'],
  ] as const)('gives the route %j the empty text %s', (route, text) => {
    expect(getMergedInboxEmptyListLabel(route)).toBe(text);
  });
});
