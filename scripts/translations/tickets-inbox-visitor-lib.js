// Helpers of the extract scripts for the tickets, inbox and visitor namespaces.
// The raw spec text is read as UTF-8; nothing inside a quote is trimmed or normalised.
const { mkdirSync, readFileSync, writeFileSync } = require('node:fs');
const { dirname, join } = require('node:path');

const LANGUAGES = ['de', 'en', 'es', 'fr', 'it', 'pt'];
const LANGUAGE_OF_NAME = {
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
const fixturePath = join(translationsDir, 't3-quoted.fixture.json');

const readSection = (heading) => {
  const raw = readFileSync(specFile, 'utf8');
  const start = raw.indexOf(`\n# ${heading}`);
  if (start < 0) throw new Error(`section not found: ${heading}`);
  const end = raw.indexOf('\n# ', start + 1);
  return raw.slice(start + 1, end < 0 ? raw.length : end);
};

// A quoted text of a table cell runs from its first to its last double quote.
const quoteOfCell = (cell) => {
  const first = cell.indexOf('"');
  const last = cell.lastIndexOf('"');
  if (first < 0 || last === first) return undefined;
  return cell.slice(first + 1, last);
};

const keysOfCell = (cell) => [...cell.matchAll(/`([^`]+)`/g)].map((m) => m[1]);

// Only ASCII blanks around a cell are dropped; a quote keeps every character.
const splitRow = (line) =>
  line
    .split('|')
    .slice(1, -1)
    .map((cell) => cell.replace(/^ +| +$/g, ''));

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
      if (cells.length !== header.length) throw new Error(`bad row: ${lines[j]}`);
      rows.push(Object.fromEntries(header.map((h, k) => [h, cells[k]])));
    }
    tables.push({ header, rows, start: i, end: j });
    i = j;
  }
  return tables;
};

// English texts of the key tables (a "Key" and an "English text" column).
const englishOf = (section) => {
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
const tellingRowsOf = (section) => {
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
const quotesOfProse = (prose) =>
  [...prose.matchAll(/"([^"]*)"/g)].map((m) => ({ text: m[1], at: m.index }));

// The keys that a "Same text as English" / "Equal to the English text" sentence of a line names.
const equalKeysOfLine = (line) => {
  const match = /(?:Same text as English|Equal to the English text): ([^.]*)\./.exec(line);
  return match ? keysOfCell(match[1]) : [];
};

// Bullets about one language, as [language, line] pairs (a language may have several).
const linesByLanguage = (prose) =>
  prose
    .split('\n')
    .map((line) => [/^- (German|Spanish|French|Italian|Portuguese)\b/.exec(line), line])
    .filter(([match]) => match)
    .map(([match, line]) => [LANGUAGE_OF_NAME[match[1]], line]);

const placeholdersOf = (text) =>
  [...new Set([...text.matchAll(/\{\{\s*([A-Za-z]+)\s*\}\}/g)].map((m) => m[1]))].sort();

const byCodeUnits = (a, b) => (a < b ? -1 : a > b ? 1 : 0);

const sortedKeys = (keys) => [...keys].sort(byCodeUnits);

const writeJson = (path, value) => {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, `${JSON.stringify(value, null, 2)}\n`, 'utf8');
};

const readJson = (path) => JSON.parse(readFileSync(path, 'utf8'));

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
