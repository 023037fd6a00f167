/**
 * Matches country codes, in upper or lower case, against the United States and its outlying areas.
 */
const UNITED_STATES_CODES = ['us', 'as', 'gu', 'mp', 'pr', 'um', 'vi'];

export const isCountryPartOfUnitedStates = (countryCode: string): boolean =>
  UNITED_STATES_CODES.includes(countryCode.toLowerCase());

/**
 * 'PR' gives true; 'us' and 'de' give false.
 */
export const isCountryAnOutlyingAreaOfUS = (countryCode: string): boolean =>
  isCountryPartOfUnitedStates(countryCode) && countryCode.toLowerCase() !== 'us';
