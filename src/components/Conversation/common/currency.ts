const DEFAULT_LOCALE = 'en-US';
const DEFAULT_MINOR_DIGITS = 2;

/** A currency formatter with the narrow symbol, or nothing when none can be made. */
export const createCurrencyFormatter = (
  languageTag: string,
  currency: string,
  onError?: (error: Error) => void,
): Intl.NumberFormat | undefined => {
  const locale = (languageTag ?? '').split(';')[0].trim() || DEFAULT_LOCALE;
  try {
    if (!currency) {
      throw new RangeError('Currency code is required with currency style.');
    }
    return new Intl.NumberFormat(locale, {
      style: 'currency',
      currency,
      currencyDisplay: 'narrowSymbol',
    });
  } catch (error) {
    if (onError && error instanceof Error) {
      onError(error);
    }
    return undefined;
  }
};

/** How many minor units the currency has: 0 for JPY, 2 for USD, 3 for KWD. */
export const getCurrencyMinorDigits = (currency: string): number => {
  try {
    return (
      new Intl.NumberFormat('en-US', { style: 'currency', currency }).resolvedOptions()
        .maximumFractionDigits ?? DEFAULT_MINOR_DIGITS
    );
  } catch {
    return DEFAULT_MINOR_DIGITS;
  }
};

/** A price in minor units (cents, fils) as an amount in the major unit. */
export const minorUnitsToAmount = (price: number, currency: string): number =>
  price / 10 ** getCurrencyMinorDigits(currency);
