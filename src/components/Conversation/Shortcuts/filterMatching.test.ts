/*
 * Pins down how search text is matched: literally, without regard to letter case, and with the
 * content's own letters kept when it is cut into pieces.
 */
import { fixSpecialRegexpCharacters, matchesFilter, splitByFilter } from './filterMatching';

describe('the matching rule', () => {
  // The false rows matter as much as the true ones: an unescaped dot would match 'ab', and an
  // unescaped '(' would throw as a broken pattern.
  it.each([
    ['a.b', '.', true],
    ['ab', '.', false],
    ['price (net)', '(', true],
    ['price net', '(', false],
    ['C:\\temp', '\\', true],
    ['C:/temp', '\\', false],
    ['Shipping', 'SHIP', true],
    ['shipping', 'Ping', true],
    ['[x]{1}|a^$*+?/-', '[x]{1}|a^$*+?/-', true],
    ['anything', '', true],
  ])('%p matches %p: %p', (field, filter, expected) => {
    expect(matchesFilter(field, filter)).toBe(expected);
  });

  it('escapes the sixteen special characters', () => {
    expect(fixSpecialRegexpCharacters('-/\\^$*+?.()|[]{}')).toBe(
      '\\-\\/\\\\\\^\\$\\*\\+\\?\\.\\(\\)\\|\\[\\]\\{\\}',
    );
  });
});

describe('splitByFilter', () => {
  // In 'aaa' the first match covers 0 to 2 and the search resumes at 2, leaving one 'a'.
  it.each([
    [
      'both occurrences keep their own letter case',
      'Sale on sale',
      'sale',
      [
        { text: 'Sale', isMatch: true },
        { text: ' on ', isMatch: false },
        { text: 'sale', isMatch: true },
      ],
    ],
    ['a filter not in the content', 'Hello', 'x', [{ text: 'Hello', isMatch: false }]],
    ['an empty filter', 'Hello', '', [{ text: 'Hello', isMatch: false }]],
    [
      'no overlaps',
      'aaa',
      'aa',
      [
        { text: 'aa', isMatch: true },
        { text: 'a', isMatch: false },
      ],
    ],
  ])('%s', (_name, content, filter, expected) => {
    expect(splitByFilter(content, filter)).toEqual(expected);
  });
});
