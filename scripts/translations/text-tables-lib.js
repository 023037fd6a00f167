// What every extract script reads the texts document with: its sections, the markdown tables
// in them and the quotes in their cells. The raw text is read as UTF-8; nothing inside a quote
// is trimmed or normalised.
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
// The texts document is named on the command line (or by VELMO_TEXTS_DOCUMENT).
const textsFile = () => {
  const file = process.argv[2] || process.env.VELMO_TEXTS_DOCUMENT;
  if (!file) throw new Error('name the texts document: node <script> <path to the texts document>');
  return file;
};
const translationsDir = join(repoRoot, 'src', 'i18n', 'translations');

// A section runs from its top-level heading "# …: <title>" to the next top-level heading.
const readSection = title => {
  const raw = readFileSync(textsFile(), 'utf8');
  const match = new RegExp(`\n# [^\n]*: ${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\n`).exec(
    raw,
  );
  const start = match ? match.index : -1;
  if (start < 0) throw new Error(`section not found: ${title}`);
  const end = raw.indexOf('\n# ', start + 1);
  return raw.slice(start + 1, end < 0 ? raw.length : end);
};

// A quoted text of a table cell runs from its first to its last double quote.
const quoteOfCell = cell => {
  const first = cell.indexOf('"');
  const last = cell.lastIndexOf('"');
  if (first < 0 || last === first) return undefined;
  return cell.slice(first + 1, last);
};

const keysOfCell = cell => [...cell.matchAll(/`([^`]+)`/g)].map(m => m[1]);

// Only ASCII blanks around a cell are dropped; a quote keeps every character.
const splitRow = line =>
  line
    .split('|')
    .slice(1, -1)
    .map(cell => cell.replace(/^ +| +$/g, ''));

// Every markdown table of a section: header names, rows as header -> cell, and the lines it spans.
const tablesOf = section => {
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
        throw new Error(
          `row with ${cells.length} cells under ${header.length} columns: ${lines[j]}`,
        );
      }
      rows.push(Object.fromEntries(header.map((h, k) => [h, cells[k]])));
    }
    tables.push({ header, rows, start: i, end: j });
    i = j;
  }
  return tables;
};

const placeholdersOf = text =>
  [...new Set([...text.matchAll(/\{\{\s*([A-Za-z]+)\s*\}\}/g)].map(m => m[1]))].sort();

const byCodeUnits = (a, b) => (a < b ? -1 : a > b ? 1 : 0);

const writeJson = (path, value) => {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, `${JSON.stringify(value, null, 2)}\n`, 'utf8');
};

const readJson = path => JSON.parse(readFileSync(path, 'utf8'));

module.exports = {
  LANGUAGES,
  LANGUAGE_OF_NAME,
  translationsDir,
  readSection,
  quoteOfCell,
  keysOfCell,
  tablesOf,
  placeholdersOf,
  byCodeUnits,
  writeJson,
  readJson,
};
