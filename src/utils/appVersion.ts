/*
 * Packs a dotted version into one number, with minor padded to two digits and patch to three.
 */
import { version } from '#/config/version';

/** The version as one number: "9.20.0" gives 920000, "10.2.15" gives 1002015. */
export const formatPackageJsonVersion = (appVersion: string | undefined = version): number => {
  // Missing parts count as 0, so "9.20" also gives 920000.
  const [major = '0', minor = '0', patch = '0'] = (appVersion || '8.0.0').split('.');
  return Number(`${major}${minor.padStart(2, '0')}${patch.padStart(3, '0')}`);
};
