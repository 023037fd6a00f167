// Helpers of the extract scripts for the tickets, inbox and visitor namespaces, over the
// table reading of ./text-tables-lib.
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

const fixturePath = join(translationsDir, 't3-quoted.fixture.json');

// English texts of the key tables (a "Key" and an "English text" column).
const englishOf = section => {
  const english = {};
  for (const { header, rows } of tablesOf(section)) {
    if (!header.includes('Key') || !header.includes('English text')) continue;
    for (const row of rows) {
      const [key, ...more] = keysOfCell(row.Key);
      if (!key || more.length > 0) throw new Error(`one key per row expected: ${row.Key}`);
      if (key in english) throw new Error(`key listed twice: ${key}`);
      english[key] = quoteOfCell(row['English text']);
    }
  }
  return english;
};

// Rows of a "Language | Key | Text" table.
const tellingRowsOf = section => {
  const found = [];
  for (const { header, rows } of tablesOf(section)) {
    if (header.join('|') !== 'Language|Key|Text|Note') continue;
    for (const row of rows) {
      const language = LANGUAGE_OF_NAME[row.Language];
      const [key] = keysOfCell(row.Key);
      if (!language || !key) throw new Error(`bad telling row: ${row.Key}`);
      found.push({ language, key, text: quoteOfCell(row.Text) });
    }
  }
  return found;
};

// Keys named in backticks in the paragraph that starts with `lead`.
const keysOfParagraph = (section, lead) => {
  const start = section.indexOf(lead);
  if (start < 0) throw new Error(`paragraph not found: ${lead}`);
  const end = section.indexOf('\n', start);
  return keysOfCell(section.slice(start, end));
};

// The prose lines on the other languages: each bullet from `- <Language>` up to the line end.
const proseOf = (section, from, to) => {
  const start = section.indexOf(from);
  const end = section.indexOf(to, start);
  if (start < 0 || end < 0) throw new Error(`prose block not found: ${from}`);
  return section.slice(start, end);
};

// Every straight-quoted text of a prose block, in order, with its offset.
const quotesOfProse = prose =>
  [...prose.matchAll(/"([^"]*)"/g)].map(m => ({ text: m[1], at: m.index }));

// The keys that a "Same text as English" / "Equal to the English text" sentence of a line names.
const equalKeysOfLine = line => {
  const match = /(?:Same text as English|Equal to the English text): ([^.]*)\./.exec(line);
  return match ? keysOfCell(match[1]) : [];
};

// Bullets about one language, as [language, line] pairs (a language may have several).
const linesByLanguage = prose =>
  prose
    .split('\n')
    .map(line => [/^- (German|Spanish|French|Italian|Portuguese)\b/.exec(line), line])
    .filter(([match]) => match)
    .map(([match, line]) => [LANGUAGE_OF_NAME[match[1]], line]);

const sortedKeys = keys => [...keys].sort(byCodeUnits);

module.exports = {
  LANGUAGES,
  LANGUAGE_OF_NAME,
  translationsDir,
  fixturePath,
  readSection,
  quoteOfCell,
  tablesOf,
  englishOf,
  tellingRowsOf,
  keysOfParagraph,
  proseOf,
  quotesOfProse,
  equalKeysOfLine,
  linesByLanguage,
  placeholdersOf,
  sortedKeys,
  writeJson,
  readJson,
};
