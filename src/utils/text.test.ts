/*
 * Runs the text helpers over tables of inputs and expected results, one test per row, with most
 * rows sitting on an edge of a rule.
 */
import {
  capitalizeFirstLetter,
  getVisitorName,
  isFloatWithMax2Decimals,
  isPhone,
  nl2br,
} from './text';

describe('text helpers', () => {
  // The pattern takes five digits and then a closing one, so "12345" fails and "123456" passes.
  // The 300-digit row fails on the length limit alone.
  it.each([
    ['+48 123 456 789', true],
    ['(22) 123-45-67', true],
    ['123.456.789', true],
    ['+1-202-555-0143', true],
    ['12345', false],
    ['123456', true],
    ['call me at 123456', false],
    ['123 456 789 x', false],
    ['', false],
    [null, false],
    ['1'.repeat(70), true],
    [`${'1'.repeat(200)}x`, false],
    ['1'.repeat(300), false],
  ])('isPhone(%j) is %s', (text, expected) => expect(isPhone(text)).toBe(expected));

  // LF CR counts as one break, so "d" is followed by a single tag.
  it.each([
    ['a\r\nb\nc\rd\n\re', 'a<br />\r\nb<br />\nc<br />\rd<br />\n\re'],
    ['', ''],
  ])('nl2br(%j)', (text, expected) => expect(nl2br(text)).toBe(expected));

  it.each([
    [{ firstName: ' Ann', lastName: 'Lee ' }, 'Ann Lee'],
    [{ lastName: 'Lee', name: 'x' }, 'Lee'],
    [{ name: 'Guest', id: 5 }, 'Guest'],
    [{ id: 5 }, '5'],
    [{}, ''],
  ])('getVisitorName(%j) is %j', (visitor, expected) =>
    expect(getVisitorName(visitor)).toBe(expected),
  );

  // Leading zeros are dropped before comparing: "001.25" is checked as "1.25".
  it.each([
    ['1.5', true],
    ['1.50', true],
    ['001.25', true],
    ['0.5', true],
    ['1.555', false],
    ['abc', false],
  ])('isFloatWithMax2Decimals(%j) is %s', (text, expected) =>
    expect(isFloatWithMax2Decimals(text)).toBe(expected),
  );

  it('capitalizes the first letter only', () => {
    expect(capitalizeFirstLetter('hello world')).toBe('Hello world');
    expect(capitalizeFirstLetter('')).toBe('');
  });
});
