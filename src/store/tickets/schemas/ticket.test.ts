/*
 * Pins down which odd or missing values a ticket record survives and which ones reject the whole
 * parse. The first group overrides single fields of a valid fixture ticket, runs the result
 * through the list, smart-view, details or message schema, and checks either the parsed value or
 * plain success. The second group does the same for log entries, action owners and the mixed
 * timeline, building its logs with a small helper. The error recording is set up again before each
 * test, and the timeline test takes the path that reports an error.
 */
import { recordErrorReports } from '#/api/testing/loopbackApi';

import { schema as smartViewListSchema } from '../api/fetchSmartViewTicketsListSchema';
import { schema as detailsSchema } from '../api/fetchTicketSchema';
import { schema as listSchema } from '../api/fetchTicketsListSchema';
import { omitFields, ticketOf } from '../testFixtures';
import { actionOwner, messagesSchema, ticketLogSchema, ticketMessageSchema } from './ticket';

beforeEach(() => {
  recordErrorReports();
});

/**
 * Wraps the items in the page envelope that the list schema parses, so a failure in a test comes
 * from an item and not from the envelope.
 */
const listOf = (items: unknown[]) => ({ items, pageToken: 'p', nextPageToken: null });
/**
 * The overrides are spread last and so win over the fixture. A key set to undefined wins too,
 * which is how the rows below express a missing value.
 */
const parsedItem = (fields: Record<string, unknown>) =>
  listSchema.safeParse(listOf([{ ...ticketOf(1), ...fields }]));

describe('ticket record fallbacks and defaults', () => {
  // Row order: test name, override, field to read back, expected value.
  it.each([
    ['an unlisted status', { status: 'archived' }, 'status', 'pending'],
    ['a null status', { status: null }, 'status', 'pending'],
    ['an unlisted source', { source: 'fax' }, 'source', 'unknown'],
    ['an unlisted priority', { priority: 'high' }, 'priority', 'normal'],
    ['a missing holder', { holder: undefined }, 'holder', 'unknown'],
    [
      'a missing metadata',
      { metadata: undefined },
      'metadata',
      { fanpageName: null, postUrl: null, callerNumber: null, calledNumber: null },
    ],
    [
      'an unlisted delivery error code',
      { deliveryStatus: { status: 'undelivered', reason: 'x', errorCode: 'bounced' } },
      'deliveryStatus',
      { status: 'undelivered', reason: 'x', errorCode: 'unknown' },
    ],
  ])('%s reads as its fallback', (_name, fields, field, expected) => {
    const result = parsedItem(fields);
    // A failed parse makes the left side false, which cannot equal the expected value, so the test
    // fails instead of throwing. The cast to 'status' only satisfies the index type; the key used
    // at run time is the row's own.
    expect(result.success && result.data.items[0][field as 'status']).toEqual(expected);
  });

  // The strict side: a default replaces undefined but not null, so null metadata fails where
  // missing metadata passes above.
  it.each([
    ['a missing delivery status', { deliveryStatus: undefined }],
    ['a null metadata', { metadata: null }],
    ['a ticket id as text', { ticketId: '1' }],
    ['an unlisted delivery status', { deliveryStatus: { status: 'bounced', reason: '' } }],
  ])('%s fails the whole list', (_name, fields) => {
    // A valid ticket comes first to show that one bad item rejects its good neighbour as well.
    expect(listSchema.safeParse(listOf([ticketOf(2), { ...ticketOf(1), ...fields }])).success).toBe(
      false,
    );
  });

  it('a list item drops uniqueTicketId; a smart-view item needs updatedAt', () => {
    const result = parsedItem({ uniqueTicketId: 'T-1' });
    // Parsing strips keys the object schema does not declare, so the extra id is gone without an
    // error.
    expect(result.success && 'uniqueTicketId' in result.data.items[0]).toBe(false);
    const smartViewItem = { ...ticketOf(1), uniqueTicketId: 'T-1' };
    expect(
      smartViewListSchema.safeParse({ nextPageToken: null, items: [smartViewItem] }).success,
    ).toBe(false);
    expect(
      smartViewListSchema.safeParse({
        nextPageToken: null,
        items: [{ ...smartViewItem, updatedAt: 2 }],
      }).success,
    ).toBe(true);
  });

  it('the details need the key sentTo, null allowed', () => {
    // Takes out two list-only fields, leaving a details record that lacks just the sentTo key.
    const details = omitFields(ticketOf(1), 'deliveryStatus', 'lastMessageAt');
    expect(detailsSchema.safeParse(details).success).toBe(false);
    expect(detailsSchema.safeParse({ ...details, sentTo: null }).success).toBe(true);
  });

  it('a message without metadata gets the default, a null attachments list fails', () => {
    const message = {
      id: 'm',
      type: 'public',
      createdAt: 1,
      operatorId: null,
      sentFrom: null,
      content: '',
      contentPlainText: '',
      author: { type: 'bot', id: null, name: null },
      deliveryStatus: { status: 'sent', reason: '' },
    };
    const parsed = ticketMessageSchema.parse(message);
    expect(parsed.metadata).toEqual({
      isHidden: false,
      facebookUsername: null,
      instagramUsername: null,
      parentId: null,
    });
    // The input type 'bot' is not a listed author type, so it falls back while the message still
    // parses.
    expect(parsed.author.type).toBe('unknown');
    expect(parsed.externalId).toBeNull();
    // An optional field may be left out, but null is a value of the wrong type.
    expect(ticketMessageSchema.safeParse({ ...message, attachments: null }).success).toBe(false);
  });
});

describe('ticket logs', () => {
  // The default owner is the one valid system form, with a null id, so a row fails only for what
  // it passes in itself.
  const log = (action: string, data: unknown, owner: unknown = { type: 'system', id: null }) => ({
    id: 'l',
    actionAt: 1,
    actionOwner: owner,
    action,
    data,
  });
  it.each([
    [
      'a status change from null reads as pending',
      log('statusChanged', { previous: null, current: 'open' }),
      true,
    ],
    [
      'a priority change to high',
      log('priorityChanged', { previous: 'low', current: 'high' }),
      false,
    ],
    [
      'a rating of 5 with no previous',
      log('satisfactionSurveyRated', { previous: null, current: '5' }),
      true,
    ],
    ['a rating of "0"', log('satisfactionSurveyRated', { previous: null, current: '0' }), false],
    [
      'a rating as the number 5',
      log('satisfactionSurveyRated', { previous: null, current: 5 }),
      false,
    ],
    [
      'a system owner with an id',
      log('ticketDeleted', { previous: null, current: null }, { type: 'system', id: '5' }),
      false,
    ],
  ])('%s: valid %s', (_name, value, isValid) => {
    expect(ticketLogSchema.safeParse(value).success).toBe(isValid);
  });

  it('keeps the extra keys of an operator owner and reads a null previous status as pending', () => {
    expect(actionOwner.parse({ type: 'operator', id: '5', name: 'Maya' })).toEqual({
      type: 'operator',
      id: '5',
      name: 'Maya',
    });
    // Success alone would not show the fallback, so the parsed value is read here.
    const parsed = ticketLogSchema.parse(log('statusChanged', { previous: null, current: 'open' }));
    expect(parsed.data.previous).toBe('pending');
  });

  it('the timeline leaves out a log of an unknown action and keeps the rest', () => {
    const items = [
      { type: 'log', payload: log('ticketArchived', {}) },
      { type: 'log', payload: log('ticketDeleted', { previous: null, current: null }) },
    ];
    expect(messagesSchema.parse(items)).toHaveLength(1);
    // The unknown log is dropped before validation, but an unknown item type is not, so 'note'
    // still fails the whole timeline.
    expect(messagesSchema.safeParse([...items, { type: 'note', payload: {} }]).success).toBe(false);
  });
});
