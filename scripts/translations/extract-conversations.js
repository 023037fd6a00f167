// Writes src/i18n/translations/<language>/conversations.json; every text of
// this namespace is quoted in the texts document, so there is no translation data.
// Run by hand: node scripts/translations/extract-conversations.js
const {
  LANGUAGES,
  LANGUAGE_NAMES,
  englishOf,
  keysOfCell,
  quoteOfCell,
  readSection,
  tablesOf,
  writeFixturePart,
  writeNamespace,
} = require('./conversation-texts-lib');

const NAMESPACE = 'conversations';
const section = readSection('Conversations list texts');

const quoted = Object.fromEntries(LANGUAGES.map(l => [l, {}]));
quoted.en = englishOf(section);

for (const { header, rows } of tablesOf(section)) {
  if (header.join() !== 'Key,German,Spanish,French,Italian,Portuguese') continue;
  for (const row of rows) {
    const [key] = keysOfCell(row.Key);
    for (const name of header.slice(1)) quoted[LANGUAGE_NAMES[name]][key] = quoteOfCell(row[name]);
  }
}

const sameAsEnglish = Object.fromEntries(
  ['de', 'es', 'fr', 'it', 'pt'].map(l => [l, ['streamAiAssistant']]),
);

writeNamespace(NAMESPACE, 24, quoted);
writeFixturePart(NAMESPACE, quoted, {}, sameAsEnglish);
console.log(`${NAMESPACE}: ${Object.keys(quoted.en).length} keys written`);
