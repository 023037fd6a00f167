/*
 * Pins the fallback order for a reply's sender address and the mapping of stream ids to view
 * types, as tables of inputs and expected results.
 */
import {
  getSenderAddress,
  getViewType,
  isInboxOperatorStreamId,
  isInboxStreamId,
} from './ticketDetailsHelpers';

describe('getSenderAddress', () => {
  const own = { id: 'own', isDefault: false };
  const fallback = { id: 'def', isDefault: true };
  const builtIn = { id: '', isDefault: false };

  // Columns are the case name, the address list, the ticket's id and the expected id. In the
  // second row 'own' is not in the list, so the default 'def' wins; in the fourth the list is
  // empty and 'own' is kept.
  it.each([
    ['the ticket’s own verified address', [own, fallback, builtIn], 'own', 'own'],
    ['the default when its own is no longer verified', [fallback, builtIn], 'own', 'def'],
    ['the empty id without a default', [builtIn], 'own', ''],
    ['the given id without a list', [], 'own', 'own'],
    ['the empty id without a list or an id', undefined, null, ''],
  ])('%s', (_case, addresses, id, expected) => {
    expect(getSenderAddress(addresses, id)).toBe(expected);
  });
});

describe('stream ids and the view type', () => {
  it.each([
    ['solved', true],
    ['operator_12', true],
    ['operator-12', false],
    ['custom-5', false],
  ])('isInboxStreamId(%p) is %p', (id, expected) => {
    expect(isInboxStreamId(id)).toBe(expected);
  });

  it('does not take the app’s own "operator-" ids as operator streams', () => {
    expect(isInboxOperatorStreamId('operator-12')).toBe(false);
  });

  // The operator's own stream is 'operator-7' in each row, so that id matches by equality.
  // 'operator_9' gets its result from the underscore prefix, and 'custom-3' matches neither.
  it.each([
    [undefined, 'custom_view'],
    ['unassigned', 'unassigned'],
    ['operator-7', 'my_open'],
    ['operator_9', 'other_operator'],
    ['custom-3', 'custom_view'],
  ])('a ticket opened from %p is in view %p', (streamId, expected) => {
    expect(getViewType(streamId, 'operator-7')).toBe(expected);
  });
});
