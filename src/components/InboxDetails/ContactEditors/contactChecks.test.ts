import { hasFirstOrLastName, isEmailAddress, isPhone } from './contactChecks';

// The rule as one regular expression: the reference for short texts, where it backtracks little.
const PHONE_PATTERN = /^(?![\s.-])(\+?\d+[ -]?)?(\(\d+\))?( ?\/ ?)?([\s.-]?\d{1,5}){5,}.*\d$/;

describe('isPhone', () => {
  it.each([
    ['123456', true],
    ['12345', false],
    ['+44 123-456-789', true],
    ['12-34', false],
    ['a123456', false],
    [' 123456', false],
    ['+1 (555) 123-4567', true],
    ['030 / 12 34 56', true],
    ['12345\n67', true],
    ['123456\nx7', false],
    ['123456 ext', false],
    ['-123456', false],
    ['', false],
  ])('%p is %p', (text, expected) => {
    expect(isPhone(text)).toBe(expected);
    expect(PHONE_PATTERN.test(text)).toBe(expected);
  });

  it.each([[null], [undefined]])('a missing text %p fails', text => {
    expect(isPhone(text)).toBe(false);
  });

  it('answers as the regular expression does on random short texts', () => {
    // Blanks and line ends of other kinds too, and a zero-width space, which is not a blank.
    const alphabet = [
      ...['1', '2', '+', '(', ')', '/', ' ', '-', '.', '\n', 'a'],
      ...['\t', '\r', '\u00a0', '\u2028', '\u3000', '\ufeff', '\u200b'],
    ];
    let seed = 7;
    const random = () => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed / 2147483648;
    };
    for (let round = 0; round < 20000; round += 1) {
      const length = 1 + Math.floor(random() * 12);
      let text = '';
      for (let at = 0; at < length; at += 1) {
        // Digits most of the time, so that many texts come near a phone number.
        text +=
          random() < 0.6
            ? String(Math.floor(random() * 10))
            : alphabet[Math.floor(random() * alphabet.length)];
      }
      expect([text, isPhone(text)]).toEqual([text, PHONE_PATTERN.test(text)]);
    }
  });
});

describe('the other checks', () => {
  it.each([
    ['anna@example.com', true],
    ['anna@example', false],
    ['', false],
    [`${'a'.repeat(100000)}@example.com`, false],
  ])('isEmailAddress(%p) is %p', (text, expected) => {
    expect(isEmailAddress(text)).toBe(expected);
  });

  it.each([
    ['', '', false],
    [' ', '', true],
    ['', 'Berg', true],
  ])('hasFirstOrLastName(%p, %p) is %p', (first, last, expected) => {
    expect(hasFirstOrLastName(first, last)).toBe(expected);
  });
});
