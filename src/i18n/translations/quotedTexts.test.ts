/*
 * Checks the assembled language tables for exact characters. While the tests are being collected,
 * the JSON fixtures are read from disk and flattened into one entry per namespace and language.
 * Each entry becomes a test that gathers the keys whose text differs from the table. A second
 * group pins single texts whose special characters are hard to see on screen.
 */
import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';

import {
  englishTranslations,
  frenchTranslations,
  germanTranslations,
  italianTranslations,
  portugueseTranslations,
  spanishTranslations,
} from '#/i18n/translations';
import type { TranslationNamespace, TranslationTable } from '#/i18n/translations';

// Each file of quotedTexts/ holds the texts of one namespace that were given word for word, as
// the extraction script found them; the tables must hold exactly those characters.
const tables: Record<string, TranslationTable> = {
  en: englishTranslations,
  de: germanTranslations,
  es: spanishTranslations,
  fr: frenchTranslations,
  it: italianTranslations,
  pt: portugueseTranslations,
};

const fixtureFolder = join(__dirname, 'quotedTexts');

const quotedTexts = readdirSync(fixtureFolder)
  .filter(file => file.endsWith('.json'))
  .flatMap(file => {
    // date.json gives the namespace `date`. The cast checks nothing at run time, so a fixture's
    // file name has to match a table key.
    const namespace = file.replace(/\.json$/, '') as TranslationNamespace;
    const byLanguage = JSON.parse(readFileSync(join(fixtureFolder, file), 'utf8')) as Record<
      string,
      Record<string, string>
    >;
    return Object.entries(byLanguage).map(([language, texts]) => ({ namespace, language, texts }));
  });

describe('quoted texts', () => {
  it.each(quotedTexts.map(entry => [`${entry.language} ${entry.namespace}`, entry] as const))(
    '%s holds them character for character',
    (_name, { namespace, language, texts }) => {
      const table = tables[language][namespace];
      // A key the table lacks gives undefined and so counts as differing. Collecting the keys lets
      // one failure name them all.
      const differing = Object.keys(texts).filter(key => table[key] !== texts[key]);
      expect(differing).toEqual([]);
    },
  );

  it.each([
    ['French enable ends in a no-break space', frenchTranslations.common.enable, 'Activer\u00a0'],
    [
      'French counted days keep the no-break space',
      frenchTranslations.date.xDays,
      '{{amount}}\u00a0jours',
    ],
    ['Spanish Javanese ends in a blank', spanishTranslations.languages.jv, 'Javanés '],
    [
      'Italian Volapük uses a combining diaeresis',
      italianTranslations.languages.vo,
      'Volapu\u0308k',
    ],
    [
      'Portuguese Sanskrit uses combining dots',
      portugueseTranslations.languages.sa,
      'Sânscrito (Sam\u0307skr\u0323ta)',
    ],
  ])('%s', (_name, text, expected) => {
    expect(text).toBe(expected);
  });
});
