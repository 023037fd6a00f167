// Shared helpers of the extract scripts for the conversation, notifications and
// conversations namespaces. The raw spec text is read as UTF-8 and never trimmed
// or normalised inside a quote.
const { mkdirSync, readFileSync, writeFileSync } = require('node:fs');
const { dirname, join } = require('node:path');

const LANGUAGES = ['de', 'en', 'es', 'fr', 'it', 'pt'];
const LANGUAGE_NAMES = {
  German: 'de',
  English: 'en',
  Spanish: 'es',
  French: 'fr',
  Italian: 'it',
  Portuguese: 'pt',
};

const repoRoot = join(__dirname, '..', '..');
const specFile = join(repoRoot, '..', 'shared', 'spec', 'piece-08.md');
const translationsDir = join(repoRoot, 'src', 'i18n', 'translations');
const fixturePath = join(translationsDir, 't2-quoted.fixture.json');

const readSection = (heading) => {
  const raw = readFileSync(specFile, 'utf8');
  const start = raw.indexOf(`\n# ${heading}`);
  if (start < 0) throw new Error(`section not found: ${heading}`);
  const end = raw.indexOf('\n# ', start + 1);
  return raw.slice(start + 1, end < 0 ? raw.length : end);
};

// A quoted text runs from the first to the last double quote of its cell.
const quoteOfCell = (cell) => {
  const first = cell.indexOf('"');
  const last = cell.lastIndexOf('"');
  if (first < 0 || last === first) return undefined;
  return cell.slice(first + 1, last);
};

const keysOfCell = (cell) => [...cell.matchAll(/`([^`]+)`/g)].map((m) => m[1]);

const splitRow = (line) =>
  // Only ASCII blanks around a cell are dropped; quotes keep every character.
  line
    .split('|')
    .slice(1, -1)
    .map((cell) => cell.replace(/^ +| +$/g, ''));

// Every markdown table of a section: header names and rows as header -> cell.
const tablesOf = (section) => {
  const lines = section.split('\n');
  const tables = [];
  for (let i = 0; i < lines.length; i += 1) {
    if (!lines[i].startsWith('|') || !lines[i + 1]?.startsWith('|---')) continue;
    const header = splitRow(lines[i]);
    const rows = [];
    let j = i + 2;
    for (; j < lines.length && lines[j].startsWith('|'); j += 1) {
      const cells = splitRow(lines[j]);
      if (cells.length !== header.length) {
        throw new Error(`row with ${cells.length} cells under ${header.length} columns: ${lines[j]}`);
      }
      rows.push(Object.fromEntries(header.map((h, k) => [h, cells[k]])));
    }
    tables.push({ header, rows });
    i = j;
  }
  return tables;
};

// English texts of every key table ("Key" and "English text" columns).
const englishOf = (section) => {
  const english = {};
  for (const { header, rows } of tablesOf(section)) {
    if (!header.includes('Key') || !header.includes('English text')) continue;
    for (const row of rows) {
      const text = quoteOfCell(row['English text']);
      for (const key of keysOfCell(row.Key)) {
        if (key in english && english[key] !== text) throw new Error(`two English texts for ${key}`);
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

const placeholdersOf = (text) =>
  [...new Set([...text.matchAll(/\{\{\s*([A-Za-z]+)\s*\}\}/g)].map((m) => m[1]))].sort();

const compareCodes = (a, b) => (a < b ? -1 : a > b ? 1 : 0);

// Merges quoted texts over the translation data, checks the key set and
// placeholders of every language against English and writes the JSON files.
const writeNamespace = (namespace, expectedKeyCount, tables) => {
  const englishKeys = Object.keys(tables.en).sort(compareCodes);
  if (englishKeys.length !== expectedKeyCount) {
    throw new Error(`${namespace}: ${englishKeys.length} English keys, expected ${expectedKeyCount}`);
  }
  for (const language of LANGUAGES) {
    const table = tables[language];
    const keys = Object.keys(table).sort(compareCodes);
    const missing = englishKeys.filter((k) => !(k in table));
    const extra = keys.filter((k) => !(k in tables.en));
    if (missing.length || extra.length) {
      throw new Error(`${namespace}/${language}: missing ${missing.join(', ')}; extra ${extra.join(', ')}`);
    }
    for (const key of englishKeys) {
      const text = table[key];
      if (typeof text !== 'string' || text.length === 0) throw new Error(`${namespace}/${language}.${key}: no text`);
      if (/[\n\t]/.test(text)) throw new Error(`${namespace}/${language}.${key}: line break or tab`);
      const expected = placeholdersOf(tables.en[key]).join();
      const actual = placeholdersOf(text).join();
      if (expected !== actual) {
        throw new Error(`${namespace}/${language}.${key}: placeholders ${actual} instead of ${expected}`);
      }
    }
    const ordered = Object.fromEntries(englishKeys.map((k) => [k, table[k]]));
    const file = join(translationsDir, language, `${namespace}.json`);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, `${JSON.stringify(ordered, null, 2)}\n`, 'utf8');
  }
};

// The fixture holds, per namespace, the quoted texts as extracted, the
// corrections made to quoted non-English texts and the keys whose text is the
// English one.
const writeFixturePart = (namespace, quoted, corrected, sameAsEnglish = {}) => {
  let fixture = {};
  try {
    fixture = JSON.parse(readFileSync(fixturePath, 'utf8'));
  } catch {
    fixture = {};
  }
  fixture[namespace] = { quoted, corrected, sameAsEnglish };
  const sorted = Object.fromEntries(Object.keys(fixture).sort(compareCodes).map((k) => [k, fixture[k]]));
  writeFileSync(fixturePath, `${JSON.stringify(sorted, null, 2)}\n`, 'utf8');
};

module.exports = {
  LANGUAGES,
  LANGUAGE_NAMES,
  translationsDir,
  fixturePath,
  readSection,
  quoteOfCell,
  keysOfCell,
  tablesOf,
  englishOf,
  quoteAfter,
  placeholdersOf,
  writeNamespace,
  writeFixturePart,
};
