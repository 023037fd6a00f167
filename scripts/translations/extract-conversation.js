// Writes src/i18n/translations/<language>/conversation.json from the quoted
// texts of the texts document and the translation data in ./conversation/<language>.mjs.
// Run by hand: node scripts/translations/extract-conversation.js
const { texts: deData } = require('./conversation/de');
const { texts: enData } = require('./conversation/en');
const { texts: esData } = require('./conversation/es');
const { texts: frData } = require('./conversation/fr');
const { texts: itData } = require('./conversation/it');
const { texts: ptData } = require('./conversation/pt');
const {
  LANGUAGE_NAMES,
  collectQuotes,
  englishOf,
  keysOfCell,
  mergeTexts,
  quoteAfter,
  quoteOfCell,
  readSection,
  tablesOf,
  writeFixturePart,
  writeNamespace,
} = require('./conversation-texts-lib');

const NAMESPACE = 'conversation';
const section = readSection('Conversation texts');

const { quoted, setQuoted } = collectQuotes();

for (const [key, text] of Object.entries(englishOf(section))) {
  // The support address ends the text; it comes from the build settings.
  setQuoted('en', key, key === 'somethingWentWrong' ? `${text} {{supportEmail}}` : text);
}

// "Telling rows of the other languages".
for (const { header, rows } of tablesOf(section)) {
  if (header.join() !== 'Language,Key,Text,Note') continue;
  for (const row of rows) {
    const [key] = keysOfCell(row.Key);
    setQuoted(LANGUAGE_NAMES[row.Language], key, quoteOfCell(row.Text));
  }
}

// Quotes inside the notes and the running text.
setQuoted(
  'de',
  'emailSetAsUnsubscribed',
  quoteAfter(section, '`emailSetAsUnsubscribed` likewise (', ')'),
);
setQuoted(
  'de',
  'typingBotIsTyping',
  quoteAfter(section, 'in place of three full stops; `typingBotIsTyping` likewise (', ')'),
);
setQuoted(
  'fr',
  'typingBotIsTyping',
  quoteAfter(section, 'without a blank; `typingBotIsTyping` likewise (', ')'),
);
setQuoted(
  'de',
  'shortcutsYouCanAdd',
  quoteAfter(section, '- German: informal address ("du": ', '), with'),
);

// The second sentence of conversationMarkedAsSolved is quoted; the first is ours.
const markedAsSolved = {
  es: [
    'Esta conversación está marcada como resuelta. ',
    quoteAfter(section, '- Spanish: informal address (', '); operator'),
  ],
  it: [
    'Questa conversazione è contrassegnata come risolta. ',
    quoteAfter(section, '- Italian: informal address ("tu": ', ');'),
  ],
  pt: [
    'Esta conversa está marcada como resolvida. ',
    quoteAfter(section, '- Portuguese: address with "você" (', '); operator'),
  ],
};
for (const [language, [first, second]] of Object.entries(markedAsSolved)) {
  setQuoted(language, 'conversationMarkedAsSolved', `${first}${second}`);
}

const sameAsEnglish = {
  de: ['botMessage', 'senderNameOperatorWithID', 'video'],
  es: ['botMessage', 'video'],
  it: ['botMessage', 'video'],
  pt: ['botMessage'],
};

const translationData = { de: deData, en: enData, es: esData, fr: frData, it: itData, pt: ptData };
const tables = mergeTexts(translationData, quoted, {}, sameAsEnglish);

writeNamespace(NAMESPACE, 171, tables);
writeFixturePart(NAMESPACE, quoted, {}, sameAsEnglish);
console.log(`${NAMESPACE}: ${Object.keys(tables.en).length} keys written`);
