/*
 * Checks the sheet's title fitting, its height sums and its storage key, with text measurement
 * replaced by simple arithmetic.
 */
import {
  fitTitleSize,
  getAnimationHeight,
  getSheetElementHeight,
} from './EnableIncomingVisitorNotificationsBottomSheet';
import { enableNewVisitorSheetStorageKey } from './StartupBottomSheetsManager';

// The device layer's text metrics: every character half as wide as the font size.
jest.mock('#/platform/textMeasurement', () => {
  const widthOf = (text: string, fontSize: number) => text.length * fontSize * 0.5;
  return {
    measureTextSize: async ({ text, fontSize }: { text: string; fontSize: number }) => ({
      width: widthOf(text, fontSize),
      height: fontSize,
    }),
    measureLineCount: async (spec: { text: string; fontSize: number; width: number }) => {
      let lines = 1;
      let line = '';
      // Wraps greedily between words and does not split a word, so a single word counts as one
      // line even when it is wider than the limit.
      for (const word of spec.text.split(' ')) {
        const candidate = line ? `${line} ${word}` : word;
        if (line && widthOf(candidate, spec.fontSize) > spec.width) {
          lines += 1;
          line = word;
        } else {
          line = candidate;
        }
      }
      return lines;
    },
  };
});

describe('the new-visitor sheet layout', () => {
  // At size 32 a character is 16 wide, so the first title breaks into 288 and 208 and takes two
  // lines. The second needs three lines at 32 and two at 24.
  it.each([
    ['Enable new visitor notifications', 32],
    ['Benachrichtigungen über neue Besucher aktivieren', 24],
    ['Besucherbenachrichtigungseinstellungsübersichtsseite', 20],
  ])('titles "%s" at size %s in a line of 327', async (title, size) =>
    expect(await fitTitleSize(title, 327)).toBe(size),
  );

  // From 655 down to 600 the height loses 55, and so does the animation: 188 becomes 133.
  it.each([
    [700, 188],
    [655, 188],
    [600, 133],
  ])('a usable height of %s gives an animation height of %s', (usable, expected) =>
    expect(getAnimationHeight(usable)).toBe(expected),
  );

  // The seven fixed parts come to 274, so the whole is 507.
  it('adds the parts of the sheet to one element height', () =>
    expect(getSheetElementHeight(188, 45)).toBe(48 + 188 + 40 + 80 + 12 + 45 + 32 + 43 + 19));

  it('keys the closed flag by operator', () =>
    expect(enableNewVisitorSheetStorageKey(61201)).toBe(
      'EnableNewVisitorBottomSheetAlreadyClosed-61201',
    ));
});
