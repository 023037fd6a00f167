/*
 * Checks the translation of stream ids and names between the client's and the API's spelling, the
 * ids taken out of stream ids, and the order of conversations. The tables concentrate on near
 * misses, such as a fixed stream name inside a longer id, a prefix with nothing after it, or times
 * of mixed types.
 */
import {
  getOperatorIdFromStreamId,
  getSmartViewIdFromSmartViewStreamId,
  getViewIdFromStreamId,
  isChannelsStream,
  keyIsStreamId,
  mapStreamIdFromApiToClient,
  mapStreamIdFromClientToApi,
  mapStreamNameFromApiToClient,
  sortConversations,
} from './streams';

describe('stream ids', () => {
  // Each row is checked in both directions, so a pair has to be reversible. After a prefix the
  // first dash alone becomes a slash: `smartViews-abc-def` gives `smartViews/abc-def`.
  it.each([
    ['unassigned', 'pending'],
    ['botsInAction', 'bots_in_action'],
    ['operator-12', 'operator/12'],
    ['custom-7', 'custom/7'],
    ['smartViews-abc-def', 'smartViews/abc-def'],
    ['all', 'all'],
    ['allOperators', 'allOperators'],
    ['solved', 'solved'],
    ['aiAssistant', 'aiAssistant'],
    // Whole ids only: text inside a smart view id is not a fixed stream name.
    ['smartViews-unassigned', 'smartViews/unassigned'],
    ['smartViews-pending', 'smartViews/pending'],
    ['smartViews-my-botsInAction', 'smartViews/my-botsInAction'],
  ])('%s <-> %s', (client, api) => {
    expect(mapStreamIdFromClientToApi(client)).toBe(api);
    expect(mapStreamIdFromApiToClient(api)).toBe(client);
  });

  // The client's spelling counts, case included, so the API's `pending` is refused. A bare
  // `operator-` passes, though no id follows.
  it.each([
    ['operator-', true],
    ['smartViews-x', true],
    ['custom-1', true],
    ['allOperators', true],
    ['pending', false],
    ['bots_in_action', false],
    ['Unassigned', false],
  ])('keyIsStreamId(%j) is %s', (key, expected) => expect(keyIsStreamId(key)).toBe(expected));

  // An empty rest gives 0, while a foreign prefix gives NaN, which `toBe` can match because it
  // compares with `Object.is`. A smart view id without its prefix comes back unchanged.
  it.each([
    [getOperatorIdFromStreamId, 'operator-42', 42],
    [getOperatorIdFromStreamId, 'operator-', 0],
    [getViewIdFromStreamId, 'custom-3', 3],
    [getViewIdFromStreamId, 'operator-5', Number.NaN],
    [getSmartViewIdFromSmartViewStreamId, 'smartViews-abc', 'abc'],
    [getSmartViewIdFromSmartViewStreamId, 'abc', 'abc'],
  ])('%p(%j) gives %p', (extract, streamId, expected) => expect(extract(streamId)).toBe(expected));

  // The word is replaced at its first occurrence, also in the middle of a name; a second one
  // stays.
  it.each([
    ['Pending', 'Unassigned'],
    ['My Pending list', 'My Unassigned list'],
    ['Pending Pending', 'Unassigned Pending'],
  ])('stream name %j becomes %j', (name, expected) =>
    expect(mapStreamNameFromApiToClient(name)).toBe(expected),
  );

  it.each([
    ['messenger', true],
    ['whatsapp', true],
    ['chat', false],
    [undefined, false],
  ])('isChannelsStream(%j) is %s', (channel, expected) =>
    expect(isChannelsStream(channel)).toBe(expected),
  );
});

describe('sortConversations', () => {
  // Highest time first. Missing, 0 and empty times go last, and ties keep the order of the input.
  // Text is compared as a number: `'100'`, `'10'`, 9, where comparing as text would put 9 first.
  it.each([
    [[], {}, []],
    [['a', 'b', 'c'], { a: 5, c: 9 }, ['c', 'a', 'b']],
    [['a', 'b'], {}, ['a', 'b']],
    [['a', 'b', 'c'], { a: 0, b: '', c: 3 }, ['c', 'a', 'b']],
    [['a', 'b', 'c'], { a: '10', b: 9, c: '100' }, ['c', 'a', 'b']],
    [['a', 'b', 'c'], { a: 1, b: 1, c: 1 }, ['a', 'b', 'c']],
  ])('%j with %j gives %j', (ids, times, expected) => {
    // Sorting a copy leaves `ids` as the reference for the last check, that the given array itself
    // is not reordered.
    const input = [...ids];
    expect(sortConversations(input, times as Record<string, number | string>)).toEqual(expected);
    expect(input).toEqual(ids);
  });
});
