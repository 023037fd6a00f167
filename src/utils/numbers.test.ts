/*
 * Pins down number formatting, rounding and version numbers through tables of inputs and results.
 */
import {
  formatNumberWithSeparator,
  formatPercentage,
  getVersionNumber,
  roundNumber,
} from './numbers';

describe('number helpers', () => {
  // 999.999 is rounded before it is grouped, so the result gains a separator.
  it.each([
    [{ number: 1234.5, minimalDecimalNumber: 2 }, '1\u00A0234.50'],
    [{ number: 1000000, separator: 'commas' as const, decimalsOnlyIfNecessary: true }, '1,000,000'],
    [{ number: 1000, minimalDecimalNumber: 1 }, '1\u00A0000.0'],
    [{ number: 999.999 }, '1\u00A0000'],
    [{ number: 12.3456, separator: 'commas' as const }, '12.35'],
    [{ number: -1234 }, '-1\u00A0234'],
  ])('formatNumberWithSeparator(%j) is %j', (options, expected) =>
    expect(formatNumberWithSeparator(options)).toBe(expected),
  );

  // 1.005 * 100 is 100.49999999999999 in floating point, so plain rounding would give 1 instead of
  // 1.01.
  it.each([
    [1.005, 1.01],
    [2.675, 2.68],
    [1.234, 1.23],
  ])('roundNumber(%d) is %d', (value, expected) => expect(roundNumber(value)).toBe(expected));

  // '9.20.0' fits 9 * 10000000 + 20 * 100 + 0; without a patch part the result is NaN.
  it.each([
    ['9.20.0', 90002000],
    ['10.2.15', 100000215],
    ['9.20', Number.NaN],
  ])('getVersionNumber(%j) is %d', (version, expected) =>
    expect(getVersionNumber(version)).toBe(expected),
  );

  it('formats percentages', () => {
    expect(formatPercentage(0.1234)).toBe('12%');
    expect(formatPercentage(0.1234, 1)).toBe('12.3%');
  });
});
