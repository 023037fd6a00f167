/*
 * Checks the two-step loading of the web tables against the full language modules: after the first
 * step a table holds just the start namespaces, after the second it equals the complete one. Each
 * test works on its own module instance, and the second step has to follow the first, since it
 * fills the languages the first recorded.
 */
import { germanTranslations as allGerman } from './de';
import { englishTranslations as allEnglish } from './en';
import { namespaces } from './tableHelpers';
import * as web from './webTables';

// One module instance per test: the tables are filled as the page loads them.
const freshTables = () => {
  let tables: typeof web = web;
  jest.isolateModules(() => {
    tables = jest.requireActual('./webTables');
  });
  return tables;
};

it.each([
  ['de', ['en', 'de']],
  ['en', ['en']],
  ['xx', ['en']],
])('the start loads the start namespaces of "%s" and of English only', async (language, loaded) => {
  const tables = freshTables();
  await tables.loadTranslationTables(language);
  const byLanguage = {
    en: tables.englishTranslations,
    de: tables.germanTranslations,
    fr: tables.frenchTranslations,
  };
  Object.entries(byLanguage).forEach(([code, table]) => {
    // "xx" has no entry among the languages, so the start loads English alone and the German and
    // French tables stay empty.
    expect(Object.keys(table).sort()).toEqual(
      loaded.includes(code) ? [...tables.START_NAMESPACES].sort() : [],
    );
  });
  expect(tables.englishTranslations.authorization).toEqual(allEnglish.authorization);
});

it('the rest joins the same tables, which then equal the full ones', async () => {
  const tables = freshTables();
  await tables.loadTranslationTables('de');
  const english = tables.englishTranslations;
  const german = tables.germanTranslations;
  await tables.loadRemainingTranslationTables();
  // The runtime keeps the objects it got at the start.
  expect(tables.englishTranslations).toBe(english);
  expect(tables.germanTranslations).toBe(german);
  expect(english).toEqual(allEnglish);
  expect(german).toEqual(allGerman);
  expect(Object.keys(english).sort()).toEqual([...namespaces].sort());
  expect(Object.keys(tables.frenchTranslations)).toEqual([]);
});
