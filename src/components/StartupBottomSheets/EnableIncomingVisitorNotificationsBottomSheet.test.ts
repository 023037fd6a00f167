import {
  getAnimationHeight,
  getSheetElementHeight,
} from './EnableIncomingVisitorNotificationsBottomSheet';
import { enableNewVisitorSheetStorageKey } from './StartupBottomSheetsManager';

describe('the new-visitor sheet layout', () => {
  it.each([
    [700, 188],
    [655, 188],
    [600, 133],
  ])('a usable height of %s gives an animation height of %s', (usable, expected) =>
    expect(getAnimationHeight(usable)).toBe(expected),
  );

  it('adds the parts of the sheet to one element height', () =>
    expect(getSheetElementHeight(188, 45)).toBe(48 + 188 + 40 + 80 + 12 + 45 + 32 + 43 + 19));

  it('keys the closed flag by operator', () =>
    expect(enableNewVisitorSheetStorageKey(61201)).toBe(
      'EnableNewVisitorBottomSheetAlreadyClosed-61201',
    ));
});
