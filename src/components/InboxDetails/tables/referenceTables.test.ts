/*
 * Checks the lookups, option lists and formatters of referenceTables against the real country,
 * state and language tables, with nothing mocked. Row counts, sort order and a few sample rows are
 * written out literally, so adding, removing or renaming a table row can mean changing the numbers
 * here. The table-driven cases concentrate on the edges: letter case, missing values, unknown
 * codes and keys that an object inherits.
 */
import { COUNTRIES } from './countries';
import {
  countriesSelectOptions,
  formatStateCode,
  getAddress,
  getCountries,
  getCountriesForOutlinedSelect,
  getCountryNameByCode,
  getCurrentUserLanguage,
  getFullLanguageByCode,
  getLanguageByCode,
  getLanguagesList,
  getStates,
  statesSelectOptions,
} from './referenceTables';

describe('countries', () => {
  // The code is upper-cased before the map is read, so 'de' and 'DE' reach the same row. 'qq' has
  // no row and falls back to its own upper-cased form, 'QQ'.
  it.each([
    ['de', 'Germany'],
    ['DE', 'Germany'],
    ['xk', 'Kosovo'],
    ['gb', 'United Kingdom'],
    ['ci', 'Ivory Coast'],
    ['qq', 'QQ'],
  ])('getCountryNameByCode(%p) is %p', (code, name) => {
    expect(getCountryNameByCode(code)).toBe(name);
  });

  it.each([[''], [null], [undefined]])('a missing code %p gives null', code => {
    expect(getCountryNameByCode(code)).toBeNull();
  });

  // Empty parts are filtered out before the join, so no stray comma appears: a null city with 'us'
  // leaves one part, 'United States'. An unknown country still counts as a part, hence 'Oslo, ZQ'.
  it.each([
    [{ city: 'Leeds', country: 'gb' }, 'Leeds, United Kingdom'],
    [{ city: null, country: 'us' }, 'United States'],
    [{ city: 'Oslo', country: null }, 'Oslo'],
    [{ city: 'Oslo', country: 'zq' }, 'Oslo, ZQ'],
    [{ city: '', country: '' }, ''],
    [undefined, ''],
  ])('getAddress(%p) is %p', (person, address) => {
    expect(getAddress(person)).toBe(address);
  });

  it('holds 250 rows in character order, Åland between Afghanistan and Albania', () => {
    const names = COUNTRIES.map(row => row.name);
    expect(names).toHaveLength(250);
    // A repeated code would silently overwrite the earlier name in the lookup map, so the codes
    // must be unique.
    expect(new Set(COUNTRIES.map(row => row.code)).size).toBe(250);
    expect(names.slice(0, 3)).toEqual(['Afghanistan', 'Åland', 'Albania']);
    // The default sort compares character codes, which puts 'Å' after 'Z'. Åland is therefore
    // taken out here, and its place is checked by the slice above.
    const rest = names.filter(name => name !== 'Åland');
    expect(rest).toEqual([...rest].sort());
  });

  it('gives option lists, the select one without the outlying areas of the US', () => {
    const values = countriesSelectOptions.map(option => option.value);
    // The 250 countries less the six areas listed below leave 244. Values are lower-case in this
    // list but upper-case in the outlined one.
    expect(values).toHaveLength(244);
    expect(values).toContain('us');
    ['as', 'gu', 'mp', 'pr', 'um', 'vi'].forEach(code => expect(values).not.toContain(code));
    const outlined = getCountriesForOutlinedSelect();
    expect(outlined).toHaveLength(250);
    expect(outlined[0]).toEqual({ label: 'Afghanistan', value: 'AF' });
  });

  it('hands out copies that a caller may change', () => {
    getCountries()[0].name = 'changed';
    getStates()[0].name = 'changed';
    expect(getCountryNameByCode('af')).toBe('Afghanistan');
    expect(getStates()[0].name).toBe('Alabama');
  });
});

describe('US states', () => {
  it('holds the 57 subdivisions by name with their select labels', () => {
    const states = getStates();
    expect(states).toHaveLength(57);
    expect(states.map(row => row.name)).toEqual([...states.map(row => row.name)].sort());
    expect(states).toContainEqual({ name: 'District Of Columbia', code: 'US-DC' });
    expect(statesSelectOptions[0]).toEqual({ label: 'Alabama, AL', value: 'us-al' });
  });

  it.each([
    ['US-NY', 'NY'],
    ['NY', 'NY'],
  ])('formatStateCode(%p) is %p', (code, formatted) => {
    expect(formatStateCode(code)).toBe(formatted);
  });
});

describe('languages', () => {
  it('lists the 21 featured languages from Arabic to Turkish, then the others', () => {
    const featured = getLanguagesList('featured').map(row => row.code);
    expect(featured).toHaveLength(21);
    expect(featured[0]).toBe('ar');
    expect(featured[20]).toBe('tr');
    expect(featured.indexOf('pt-br')).toBe(featured.indexOf('pt') + 1);
    const all = getLanguagesList('any');
    expect(all).toHaveLength(185);
    expect(all.slice(0, 21).map(row => row.code)).toEqual(featured);
    // The order is that of the table's keys, not of the codes: 'ab' comes before 'aa', and 'sq'
    // follows 'ak'.
    expect(
      getLanguagesList('unfeatured')
        .slice(0, 5)
        .map(row => row.code),
    ).toEqual(['ab', 'aa', 'af', 'ak', 'sq']);
  });

  // Unlike countries, language codes must match exactly, so 'ZH-TW' finds nothing. 'constructor'
  // is inherited by ordinary objects, and only the own-key check keeps it from being taken for a
  // row.
  it.each([
    ['zh-tw', 'Chinese (Traditional)'],
    ['dz', undefined],
    ['zu', undefined],
    ['ZH-TW', undefined],
    ['constructor', undefined],
  ])('getLanguageByCode(%p) is %p', (code, name) => {
    expect(getLanguageByCode(code)).toBe(name);
  });

  it('gives a copy of a whole row', () => {
    expect(getFullLanguageByCode('pt-br')).toEqual({
      name: 'Portuguese-Brazilian',
      nativeName: 'Portuguese-Brazilian',
      featured: true,
    });
  });

  // When the preferred code is absent, the first key other than currentLanguage wins, so 'fr'
  // against { currentLanguage, de } gives 'de'.
  it.each([
    [{ data: { currentLanguage: 'x', de: 'x' } }, 'fr', 'de'],
    [{ data: { de: 'x', fr: 'x' } }, 'fr', 'fr'],
    [{ data: { currentLanguage: 'x' } }, 'fr', 'en'],
    [{}, 'fr', 'en'],
  ])('getCurrentUserLanguage(%p, %p) is %p', (record, preferred, code) => {
    expect(getCurrentUserLanguage(record, preferred)).toBe(code);
  });
});
