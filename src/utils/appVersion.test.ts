/*
 * Checks the packing of versions with zero padding: 10.2.15 becomes 10, 02 and 015, joined as
 * 1002015.
 */
import { formatPackageJsonVersion } from './appVersion';

describe('formatPackageJsonVersion', () => {
  it.each([
    ['9.20.0', 920000],
    ['10.2.15', 1002015],
    ['', 800000],
  ])('formatPackageJsonVersion(%j) is %d', (appVersion, expected) =>
    expect(formatPackageJsonVersion(appVersion)).toBe(expected),
  );
});
