// Helpers of the extract scripts for the conversation, notifications and
// conversations namespaces, over the table reading of ./text-tables-lib.
const { join } = require('node:path');

const {
  LANGUAGES,
  LANGUAGE_OF_NAME,
  byCodeUnits,
  keysOfCell,
  placeholdersOf,
  quoteOfCell,
  readJson,
  readSection,
  tablesOf,
  translationsDir,
  writeJson,
} = require('./text-tables-lib');

const fixturePath = join(translationsDir, 't2-quoted.fixture.json');

// English texts of every key table ("Key" and "English text" columns).
const englishOf = section => {
  const english = {};
  for (const { header, rows } of tablesOf(section)) {
    if (!header.includes('Key') || !header.includes('English text')) continue;
    for (const row of rows) {
      const text = quoteOfCell(row['English text']);
      for (const key of keysOfCell(row.Key)) {
        if (key in english && english[key] !== text)
          throw new Error(`two English texts for ${key}`);
        english[key] = text;
      }
    }
  }
  return english;
};

// The quoted text that follows `anchor` and ends right before `terminator`
// (for quotes in running text, where straight quotes may stand inside).
const quoteAfter = (section, anchor, terminator) => {
  const at = section.indexOf(anchor);
  if (at < 0) throw new Error(`anchor not found: ${anchor}`);
  if (section.indexOf(anchor, at + 1) >= 0) throw new Error(`anchor not unique: ${anchor}`);
  const open = section.indexOf('"', at + anchor.length);
  const close = section.indexOf(`"${terminator}`, open + 1);
  if (open < 0 || close < 0) throw new Error(`quote not found after: ${anchor}`);
  return section.slice(open + 1, close);
};

// The quoted texts per language, filled by `setQuoted`; a key quoted twice is an error.
const collectQuotes = () => {
  const quoted = Object.fromEntries(LANGUAGES.map(l => [l, {}]));
  const setQuoted = (language, key, text) => {
    if (key in quoted[language]) throw new Error(`${language}.${key} quoted twice`);
    quoted[language][key] = text;
  };
  return { quoted, setQuoted };
};

// The texts of every language: its translation data (which must not hold a quoted key), the
// quoted texts and the corrections over it, then the English text for the `sameAsEnglish` keys.
const mergeTexts = (translationData, quoted, corrected, sameAsEnglish) => {
  const tables = {};
  for (const language of LANGUAGES) {
    const data = translationData[language];
    for (const key of Object.keys(data)) {
      if (key in quoted[language])
        throw new Error(`${language}.${key} is quoted; drop it from the data`);
    }
    tables[language] = { ...data, ...quoted[language], ...corrected[language] };
  }
  for (const [language, keys] of Object.entries(sameAsEnglish)) {
    for (const key of keys) tables[language][key] = tables.en[key];
  }
  return tables;
};

// Merges quoted texts over the translation data, checks the key set and
// placeholders of every language against English and writes the JSON files.
const writeNamespace = (namespace, expectedKeyCount, tables) => {
  const englishKeys = Object.keys(tables.en).sort(byCodeUnits);
  if (englishKeys.length !== expectedKeyCount) {
    throw new Error(
      `${namespace}: ${englishKeys.length} English keys, expected ${expectedKeyCount}`,
    );
  }
  for (const language of LANGUAGES) {
    const table = tables[language];
    const keys = Object.keys(table).sort(byCodeUnits);
    const missing = englishKeys.filter(k => !(k in table));
    const extra = keys.filter(k => !(k in tables.en));
    if (missing.length || extra.length) {
      throw new Error(
        `${namespace}/${language}: missing ${missing.join(', ')}; extra ${extra.join(', ')}`,
      );
    }
    for (const key of englishKeys) {
      const text = table[key];
      if (typeof text !== 'string' || text.length === 0)
        throw new Error(`${namespace}/${language}.${key}: no text`);
      if (/[\n\t]/.test(text))
        throw new Error(`${namespace}/${language}.${key}: line break or tab`);
      const expected = placeholdersOf(tables.en[key]).join();
      const actual = placeholdersOf(text).join();
      if (expected !== actual) {
        throw new Error(
          `${namespace}/${language}.${key}: placeholders ${actual} instead of ${expected}`,
        );
      }
    }
    const ordered = Object.fromEntries(englishKeys.map(k => [k, table[k]]));
    writeJson(join(translationsDir, language, `${namespace}.json`), ordered);
  }
};

// The fixture holds, per namespace, the quoted texts as extracted, the
// corrections made to quoted non-English texts and the keys whose text is the
// English one.
const writeFixturePart = (namespace, quoted, corrected, sameAsEnglish = {}) => {
  let fixture = {};
  try {
    fixture = readJson(fixturePath);
  } catch {
    fixture = {};
  }
  fixture[namespace] = { quoted, corrected, sameAsEnglish };
  const sorted = Object.fromEntries(
    Object.keys(fixture)
      .sort(byCodeUnits)
      .map(k => [k, fixture[k]]),
  );
  writeJson(fixturePath, sorted);
};

module.exports = {
  LANGUAGES,
  LANGUAGE_NAMES: LANGUAGE_OF_NAME,
  translationsDir,
  fixturePath,
  readSection,
  quoteOfCell,
  keysOfCell,
  tablesOf,
  englishOf,
  quoteAfter,
  placeholdersOf,
  collectQuotes,
  mergeTexts,
  writeNamespace,
  writeFixturePart,
};
