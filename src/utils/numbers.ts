/** The value to two decimals, halves upwards. */
export const roundNumber = (value: number): number =>
  Math.round((value + Number.EPSILON) * 100) / 100;

type SeparatorOptions = {
  number: number;
  minimalDecimalNumber?: number;
  decimalsOnlyIfNecessary?: boolean;
  separator?: 'commas' | 'spaces';
};

export const formatNumberWithSeparator = ({
  number,
  minimalDecimalNumber,
  decimalsOnlyIfNecessary,
  separator,
}: SeparatorOptions): string => {
  const [wholePart, decimalPart = ''] = String(roundNumber(number)).split('.');
  // The lookahead finds each place followed by whole groups of three digits, and \B keeps a
  // separator from the front: 1234567 becomes "1,234,567" with commas. Anything but 'commas',
  // undefined included, gives a no-break space.
  const grouped = wholePart.replace(
    /\B(?=(\d{3})+(?!\d))/g,
    separator === 'commas' ? ',' : '\u00A0',
  );
  // This wins over minimalDecimalNumber for whole values: with a minimum of 2, 5 stays "5" while
  // 5.5 still becomes "5.50".
  if (decimalsOnlyIfNecessary && !decimalPart) {
    return grouped;
  }
  let decimals = decimalPart;
  if (minimalDecimalNumber === 1 && !decimals) {
    decimals = '0';
  }
  if (minimalDecimalNumber === 2) {
    decimals = decimals.padEnd(2, '0');
  }
  return decimals ? `${grouped}.${decimals}` : grouped;
};

export const formatNumberWithSpaces = (number: number): string =>
  formatNumberWithSeparator({ number });

export const formatPercentage = (fraction: number, decimals: number = 0): string =>
  `${(fraction * 100).toFixed(decimals)}%`;

/** "9.20.0" gives 90002000; fewer than three parts give NaN. */
export const getVersionNumber = (version: string): number => {
  const parts = version.split('.');
  if (parts.length < 3) {
    return Number.NaN;
  }
  const [major, minor, patch] = parts.map(Number);
  // Versions keep their order while patch stays below 100 and minor below 100000: 1.2.100 and
  // 1.3.0 both give 10000300.
  return major * 10000000 + minor * 100 + patch;
};
