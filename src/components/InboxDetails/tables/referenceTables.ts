import { isCountryAnOutlyingAreaOfUS } from '#/utils/countries';

import { COUNTRIES } from './countries';
import { LANGUAGES, type LanguageRow } from './languages';
import { US_STATES } from './usStates';

type SelectOption = { label: string; value: string };
type LanguageListEntry = { code: string; name: string; nativeName: string };

const countryNameByCode = new Map(COUNTRIES.map(row => [row.code, row.name]));

/** The country's English name; an unknown code comes back upper-cased, none gives null. */
export const getCountryNameByCode = (code: string | null | undefined): string | null => {
  if (!code) {
    return null;
  }
  const upper = code.toUpperCase();
  return countryNameByCode.get(upper) ?? upper;
};

/** The customer's address line: city and country name, each when set. */
export const getAddress = (
  person: { city?: string | null; country?: string | null } | null | undefined,
): string =>
  [person?.city || '', person?.country ? (getCountryNameByCode(person.country) ?? '') : '']
    .filter(part => part !== '')
    .join(', ');

export const getCountries = () => COUNTRIES.map(row => ({ ...row }));

export const getCountriesForOutlinedSelect = (): SelectOption[] =>
  COUNTRIES.map(row => ({ label: row.name, value: row.code }));

export const countriesSelectOptions: readonly SelectOption[] = COUNTRIES.filter(
  row => !isCountryAnOutlyingAreaOfUS(row.code),
).map(row => ({ label: row.name, value: row.code.toLowerCase() }));

export const getStates = () => US_STATES.map(row => ({ ...row }));

/** "US-AL" gives "AL"; a code without the prefix comes back as it is. */
export const formatStateCode = (code: string): string => code.replace('US-', '');

export const statesSelectOptions: readonly SelectOption[] = US_STATES.map(row => ({
  label: `${row.name}, ${formatStateCode(row.code)}`,
  value: row.code.toLowerCase(),
}));

const languageRow = (code: string): Readonly<LanguageRow> | undefined =>
  Object.hasOwn(LANGUAGES, code) ? LANGUAGES[code] : undefined;

export const getLanguageByCode = (code: string): string | undefined => languageRow(code)?.name;

export const getFullLanguageByCode = (code: string): LanguageRow | undefined => {
  const row = languageRow(code);
  return row ? { ...row } : undefined;
};

/** "featured", "unfeatured", or otherwise every language with the featured ones first. */
export const getLanguagesList = (kind: string): LanguageListEntry[] => {
  const entries = Object.entries(LANGUAGES).map(([code, row]) => ({
    code,
    name: row.name,
    nativeName: row.nativeName,
    isFeatured: row.featured === true,
  }));
  const pick = (isFeatured: boolean) =>
    entries
      .filter(entry => entry.isFeatured === isFeatured)
      .map(({ code, name, nativeName }) => ({ code, name, nativeName }));
  if (kind === 'featured') {
    return pick(true);
  }
  if (kind === 'unfeatured') {
    return pick(false);
  }
  return [...pick(true), ...pick(false)];
};

/** The preferred language when the data holds it, else its first language, else English. */
export const getCurrentUserLanguage = (
  { data }: { data?: Record<string, unknown> },
  preferred: string,
): string => {
  if (!data) {
    return 'en';
  }
  if (Object.hasOwn(data, preferred)) {
    return preferred;
  }
  return Object.keys(data).find(code => code !== 'currentLanguage') ?? 'en';
};
