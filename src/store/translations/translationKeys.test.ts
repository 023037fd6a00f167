/*
 * Checks the pure translation helpers against tables of inputs and expected results: cutting ids
 * into chunks, building map keys, and deciding when translation and its suggestion trigger are
 * offered.
 */
import {
  getCsatCommentTranslationKey,
  getSubjectTranslationKey,
  isTranslationActionAvailable,
  shouldShowTranslationSuggestionTrigger,
  splitToChunks,
} from './translationKeys';

/**
 * `ids(3)` gives [1, 2, 3]. As the ids differ and ascend, joining the chunks again shows any entry
 * lost, repeated or moved.
 */
const ids = (count: number) => Array.from({ length: count }, (_, index) => index + 1);

describe('splitToChunks', () => {
  it.each([
    [0, 20, []],
    [5, 20, [5]],
    [20, 20, [20]],
    [45, 20, [20, 20, 5]],
    [7, 3, [3, 3, 1]],
  ])('%p ids in pieces of %p give pieces of %p', (count, size, lengths) => {
    const chunks = splitToChunks(ids(count), size);
    expect(chunks.map(chunk => chunk.length)).toEqual(lengths);
    expect(chunks.flat()).toEqual(ids(count));
  });

  it('cuts in pieces of 20 by default', () => {
    // 21 is the smallest count that needs a second piece at the default size.
    expect(splitToChunks(ids(21)).map(chunk => chunk.length)).toEqual([20, 1]);
  });
});

it('map keys of the subject and the rating comments', () => {
  expect(getSubjectTranslationKey(12)).toBe('__subject__:12');
  expect(getCsatCommentTranslationKey(12, 'operator')).toBe('__csatComment__:12:operator');
});

// Codes are compared whole, so 'pt-br' against 'pt' counts as another language. While translating,
// the action stays available even with no detected language or the same one, so it can be turned
// off.
it.each([
  [false, null, 'en', false],
  [false, 'en', 'en', false],
  [false, 'pt-br', 'pt', true],
  [true, null, 'en', true],
  [true, 'en', 'en', true],
])(
  'translating %p, detected %p, interface %p: available %p',
  (isTranslating, detected, current, expected) => {
    expect(isTranslationActionAvailable(isTranslating, detected, current)).toBe(expected);
  },
);

it.each([
  [false, false, false],
  [true, false, true],
  [false, true, true],
])('suggestions %p, translating %p: trigger %p', (suggestions, translating, expected) => {
  expect(shouldShowTranslationSuggestionTrigger(suggestions, translating)).toBe(expected);
});
