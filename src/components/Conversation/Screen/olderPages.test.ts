/*
 * Checks the rule that grants or refuses an older page by changing one field at a time of an input
 * that passes, so a refusal can only come from the field that its row changes.
 */
import { olderPageConversationId } from './olderPages';

const ready = {
  now: 10_000,
  lastRequestAt: 0,
  isLoading: false,
  nextPageToken: 'page-2',
  conversation: { id: 77 },
};

describe('olderPageConversationId', () => {
  it('allows a request with a token and a conversation id', () => {
    expect(olderPageConversationId(ready)).toBe(77);
  });

  // The first row leaves 10_000 - 9_701 = 299 ms, one short of the minimum.
  it.each([
    ['within 300 ms of the last request', { lastRequestAt: 9_701 }],
    ['while a page loads', { isLoading: true }],
    ['without a next page token', { nextPageToken: null }],
    ['with an empty token', { nextPageToken: '' }],
    ['without a conversation record', { conversation: undefined }],
    ['with a conversation id of 0', { conversation: { id: 0 } }],
    ['with a conversation id that is text', { conversation: { id: '77' } }],
  ])('refuses a request %s', (_name, change) => {
    expect(olderPageConversationId({ ...ready, ...change })).toBeNull();
  });

  it('allows the next request exactly 300 ms later', () => {
    expect(olderPageConversationId({ ...ready, lastRequestAt: 9_700 })).toBe(77);
  });
});
