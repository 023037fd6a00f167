/*
 * Checks the pure functions behind the popup without rendering anything: building the tag rows,
 * choosing the opening view, choosing the card content and selecting responses. Most cases are
 * tables pairing an input with its expected result. Rows are mostly compared through their list
 * keys, which cover kind, privacy, name and order at once.
 */
import type { TagWithCount } from '#/store/cannedResponses';
import { response } from '#/store/cannedResponses/testing';

import {
  buildTagsList,
  filterResponsesByContent,
  getCardContent,
  getInitialView,
  getTaggedResponses,
  tagsListEntryKey,
} from './cannedResponsesLists';

const tag = (name: string, count: number, isPrivate = false): TagWithCount => ({
  tag: name,
  count,
  isPrivate,
});

/**
 * Short keys such as 'private:Sale' keep the tables readable, and they are the same keys the
 * rendered list uses.
 */
const keysOf = (...args: Parameters<typeof buildTagsList>) =>
  buildTagsList(...args).map(tagsListEntryKey);

describe('the tags list and "Untagged" matching', () => {
  const base = {
    untaggedCount: 2,
    untaggedLabel: 'Untagged',
    publicTags: [tag('Sale', 1), tag('shipping', 2)],
    privateTags: [tag('Sale', 1, true)],
  };
  // Matching ignores case and accepts any part of a name: 'UNTAG' and 'tagged' both find the
  // untagged label. The search 'sale' keeps the private header because a private tag matches,
  // while 'ship' drops it.
  it.each([
    ['', ['untagged', 'public:Sale', 'public:shipping', 'privateHeader', 'private:Sale']],
    ['UNTAG', ['untagged']],
    ['tagged', ['untagged']],
    ['ship', ['public:shipping']],
    ['sale', ['public:Sale', 'privateHeader', 'private:Sale']],
    ['nothing', []],
  ])('the search %p lists %p', (filter, expected) => {
    expect(keysOf({ ...base, filter })).toEqual(expected);
  });

  it('no untagged response gives no untagged row; no private match gives no header', () => {
    expect(keysOf({ ...base, untaggedCount: 0, privateTags: [], filter: '' })).toEqual([
      'public:Sale',
      'public:shipping',
    ]);
  });

  it('the untagged row carries the number of untagged responses', () => {
    expect(buildTagsList({ ...base, publicTags: [], privateTags: [], filter: '' })).toEqual([
      { kind: 'untagged', count: 2 },
    ]);
  });
});

describe('the initial view', () => {
  // An empty list of rows opens on all responses, and a single row of any kind is enough for the
  // tags view. Three untagged responses make one row, so the second case opens on tags.
  it.each([
    ['an empty store opens on all responses', 0, [], 'all_responses'],
    ['only untagged responses open on the tags view', 3, [], 'tags'],
    ['tagged responses open on the tags view', 0, [tag('a', 1)], 'tags'],
  ])('%s', (_name, untaggedCount, publicTags, expected) => {
    const list = buildTagsList({
      untaggedCount,
      untaggedLabel: 'Untagged',
      publicTags,
      privateTags: [],
      filter: '',
    });
    expect(getInitialView(list)).toBe(expected);
  });
});

describe('the card content', () => {
  // The single-tag view gives a list even with no search matches, because its responses are not
  // searched. The tags view ignores the match count as well: 3 matches with no tag rows still give
  // 'noTags'.
  it.each([
    ['all_responses', 0, 0, 0, 'noResponses'],
    ['tags', 0, 0, 0, 'noTags'],
    ['tags', 3, 0, 3, 'noTags'],
    ['all_responses', 3, 2, 0, 'noSearchResults'],
    ['all_responses', 3, 2, 1, 'list'],
    ['tag', 3, 2, 0, 'list'],
  ] as const)(
    'view %p with %p responses, %p tag rows, %p matches: %p',
    (view, responsesCount, tagsListLength, filteredResponsesCount, expected) => {
      expect(getCardContent({ view, responsesCount, tagsListLength, filteredResponsesCount })).toBe(
        expected,
      );
    },
  );
});

describe('the response lists', () => {
  const responses = [
    response(1, { name: 'Shipping', content: 'We ship daily', tags: ['Sale'] }),
    response(2, { content: 'Private sale', tags: ['Sale'], isPrivate: true }),
    response(3, { content: 'No tags', isPrivate: true }),
    response(4, { content: 'Other' }),
  ];
  // Response 1 has 'Shipping' as its name but 'We ship daily' as content, so it is not found.
  // 'SALE' finds response 2 by content, not response 1 by its tag.
  it('search looks at the content only', () => {
    expect(filterResponsesByContent(responses, 'shipping')).toEqual([]);
    expect(filterResponsesByContent(responses, 'SALE').map(entry => entry.id)).toEqual([2]);
  });
  // For a real tag the privacy must match too, so 'Sale' gives 2 or 1. With isUntagged the private
  // flag is ignored, and the private response 3 is listed beside the public 4.
  it.each([
    [{ name: 'Sale', private: true }, [2]],
    [{ name: 'Sale', private: false }, [1]],
    [{ name: 'Untagged', private: false, isUntagged: true }, [3, 4]],
  ])('the tag %p lists %p', (selected, ids) => {
    expect(getTaggedResponses(responses, selected).map(entry => entry.id)).toEqual(ids);
  });
});
