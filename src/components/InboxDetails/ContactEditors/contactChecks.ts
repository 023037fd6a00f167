import { isEmailValid } from '#/store/signIn';

const isDigit = (text: string, at: number) => {
  const code = text.charCodeAt(at);
  return code >= 48 && code <= 57;
};
// What `\s` matches in a regular expression, read from the character code: the check runs on
// every separator of a pasted text, and a pattern test there costs several times a comparison.
const isWhitespaceCode = (code: number) =>
  (code >= 9 && code <= 13) ||
  code === 32 ||
  code === 0xa0 ||
  code === 0x1680 ||
  (code >= 0x2000 && code <= 0x200a) ||
  code === 0x2028 ||
  code === 0x2029 ||
  code === 0x202f ||
  code === 0x205f ||
  code === 0x3000 ||
  code === 0xfeff;
const isRunSeparator = (text: string, at: number) => {
  const code = text.charCodeAt(at);
  return code === 46 || code === 45 || isWhitespaceCode(code);
};
const LINE_TERMINATORS = ['\n', '\r', '\u2028', '\u2029'];

const digitsEnd = (text: string, from: number) => {
  let at = from;
  while (isDigit(text, at)) {
    at += 1;
  }
  return at;
};

// Where the digit runs may start: after no prefix, or after the country part (one digit or all
// of them: a longer country part only takes digits from the runs), then an optional group in
// brackets, then an optional slash with a blank on either side.
const runStarts = (text: string): number[] => {
  const afterCountry = new Set<number>([0]);
  const digitsFrom = text.charAt(0) === '+' ? 1 : 0;
  const allDigits = digitsEnd(text, digitsFrom);
  if (allDigits > digitsFrom) {
    for (const end of [digitsFrom + 1, allDigits]) {
      afterCountry.add(end);
      if (text.charAt(end) === ' ' || text.charAt(end) === '-') {
        afterCountry.add(end + 1);
      }
    }
  }
  const afterGroup = new Set(afterCountry);
  for (const start of afterCountry) {
    if (text.charAt(start) !== '(') {
      continue;
    }
    const end = digitsEnd(text, start + 1);
    if (end > start + 1 && text.charAt(end) === ')') {
      afterGroup.add(end + 1);
    }
  }
  const starts = new Set(afterGroup);
  for (const start of afterGroup) {
    const slash = text.charAt(start) === ' ' ? start + 1 : start;
    if (text.charAt(slash) === '/') {
      starts.add(slash + 1);
      if (text.charAt(slash + 1) === ' ') {
        starts.add(slash + 2);
      }
    }
  }
  return [...starts];
};

// The runs from `start` (one digit each at the least), then any text on one line ending with a
// digit: some digit from the fifth of the chain on must end the runs past the last line break.
const passesFrom = (text: string, start: number, lineStart: number) => {
  let at = start;
  let digits = 0;
  let isSeparatorAllowed = true;
  while (at < text.length) {
    if (isDigit(text, at)) {
      digits += 1;
      at += 1;
      isSeparatorAllowed = true;
      if (digits >= 5 && at >= lineStart && at <= text.length - 1) {
        return true;
      }
    } else if (isSeparatorAllowed && isRunSeparator(text, at) && isDigit(text, at + 1)) {
      at += 1;
      isSeparatorAllowed = false;
    } else {
      return false;
    }
  }
  return false;
};

/**
 * Whether the text reads as a phone number: not starting with a blank, dash or dot, an optional country part ("+", digits, a blank or
 * dash), bracketed digits and a slash, then at least five runs of up to five digits, each after
 * at most one blank, dash or dot, and anything on that line ending with a digit. Linear in the
 * text's length: the same rule as one regular expression backtracks exponentially.
 */
export const isPhone = (value: string | null | undefined): boolean => {
  const text = value ?? '';
  // A blank, dash or dot at the very start fails, as the editors ask of a typed number.
  if (text === '' || !isDigit(text, text.length - 1) || isRunSeparator(text, 0)) {
    return false;
  }
  const lineStart = 1 + Math.max(...LINE_TERMINATORS.map(char => text.lastIndexOf(char)));
  return runStarts(text).some(start => passesFrom(text, start, lineStart));
};

export const isEmailAddress = (text: string): boolean => isEmailValid(text) === true;

/** A name needs a first or a last name; blanks count, as the service keeps them. */
export const hasFirstOrLastName = (firstName: string, lastName: string): boolean =>
  firstName !== '' || lastName !== '';
