// Writes src/i18n/translations/<language>/notifications.json from the quoted
// texts of the texts document and the translation data in ./notifications/<language>.mjs.
// Run by hand: node scripts/translations/extract-notifications.js
const {
  collectQuotes,
  englishOf,
  mergeTexts,
  quoteAfter,
  readSection,
  writeFixturePart,
  writeNamespace,
} = require('./conversation-texts-lib');
/**
 * These hold only texts that are not quoted in the document: mergeTexts throws on a key found in
 * both.
 */
const { texts: deData } = require('./notifications/de');
const { texts: enData } = require('./notifications/en');
const { texts: esData } = require('./notifications/es');
/**
 * operatingHoursWarningStart is no full text but the opening of one; its quoted ending is joined
 * to it below.
 */
const { texts: frData, operatingHoursWarningStart } = require('./notifications/fr');
const { texts: itData } = require('./notifications/it');
const { texts: ptData } = require('./notifications/pt');

const NAMESPACE = 'notifications';
/**
 * The anchors below are matched literally against this text, so rewording the document around a
 * quote makes quoteAfter throw until the anchor is adapted.
 */
const section = readSection('Notification texts');

/**
 * setQuoted throws on a second text for the same language and key, so each quote below needs a key
 * of its own.
 */
const { quoted, setQuoted } = collectQuotes();

for (const [key, text] of Object.entries(englishOf(section))) setQuoted('en', key, text);

// Quotes in the telling rows: [language, key, anchor before the quote, text right after it].
const tellingRows = [
  ['de', 'androidStopRepeatingInfo', '- German `androidStopRepeatingInfo`: ', ' (a purpose'],
  [
    'de',
    'troubleshootingAndroidChatTransferred',
    'for example `troubleshootingAndroidChatTransferred`: ',
    '. The four',
  ],
  [
    'de',
    'troubleshootingAndroidNewMessageChannelCheckError',
    'The four error texts: `troubleshootingAndroidNewMessageChannelCheckError` ',
    '; `',
  ],
  [
    'de',
    'troubleshootingAndroidNewChatRequestCheckError',
    '; `troubleshootingAndroidNewChatRequestCheckError` ',
    '; `',
  ],
  [
    'de',
    'troubleshootingAndroidChatTransferredCheckError',
    '; `troubleshootingAndroidChatTransferredCheckError` ',
    '; `',
  ],
  [
    'de',
    'troubleshootingAndroidIncomingVisitorCheckError',
    '; `troubleshootingAndroidIncomingVisitorCheckError` ',
    '. The four warning',
  ],
  [
    'de',
    'troubleshootingEmptyTokenCheckError',
    '- German `troubleshootingEmptyTokenCheckError`: ',
    '; its element',
  ],
  [
    'de',
    'troubleshootingEmptyTokenCheckUnableToRetrieveToken',
    'its element `troubleshootingEmptyTokenCheckUnableToRetrieveToken` reads ',
    ' and completes',
  ],
  [
    'de',
    'troubleshootingAndroidBatteryOptimizationEnabledCheck',
    '- German `troubleshootingAndroidBatteryOptimizationEnabledCheck`: ',
    ' (the brand',
  ],
  ['de', 'pushProviderRestartPhone', '- German `pushProviderRestartPhone`: ', ' (an en dash'],
  [
    'es',
    'errorOccuredWhileEnablingNotifications',
    '- Spanish `errorOccuredWhileEnablingNotifications`: ',
    ' and `',
  ],
  [
    'es',
    'errorOccuredWhileDisablingNotifications',
    'and `errorOccuredWhileDisablingNotifications`: ',
    ' end with',
  ],
  [
    'fr',
    'pushProviderSomethingWentWrong',
    '- French `pushProviderSomethingWentWrong`: ',
    ' (another',
  ],
  [
    'fr',
    'troubleshootingAndroidDeviceModelCheck',
    '- French `troubleshootingAndroidDeviceModelCheck`: ',
    '; its element',
  ],
  [
    'fr',
    'troubleshootingAndroidDeviceModelCheckDefaultSettings',
    'its element `troubleshootingAndroidDeviceModelCheckDefaultSettings` reads ',
    ', without',
  ],
  [
    'fr',
    'channelChatTransferredEnable',
    'for example `channelChatTransferredEnable`: ',
    ' (no-break',
  ],
  ['it', 'channelNewMentionEnable', '- Italian `channelNewMentionEnable`: ', ' (typographic'],
  ['it', 'mentionsSettingDescription', 'Italian `mentionsSettingDescription`: ', ' (typographic'],
  ['pt', 'androidOpenChannelSettings', '- Portuguese `androidOpenChannelSettings`: ', ' (it names'],
  [
    'pt',
    'batteryOptimizationIfYouExperience',
    '- Portuguese `batteryOptimizationIfYouExperience`: ',
    ' (a condition',
  ],
  [
    'pt',
    'pushProviderSomethingWentWrong',
    '- Portuguese `pushProviderSomethingWentWrong`: ',
    ' (no question',
  ],
];
// The quote opens at the first straight quote after the anchor and closes at the first one
// directly followed by the terminator. For `pushProviderRestartPhone`, a line reading `...: "Some
// text" (an en dash` gives Some text. Several rows can share the terminator '; `' because the
// search starts behind each row's own anchor, which must occur just once in the section.
for (const [language, key, anchor, terminator] of tellingRows) {
  setQuoted(language, key, quoteAfter(section, anchor, terminator));
}

// One German text for the four channel warnings.
const germanWarning = quoteAfter(section, 'The four warning texts are one text: ', '\n');
// The line break as terminator means that this quote has to be the last thing on its line.
for (const key of [
  'troubleshootingAndroidNewMessageChannelCheckWarning',
  'troubleshootingAndroidNewChatRequestCheckWarning',
  'troubleshootingAndroidChatTransferredCheckWarning',
  'troubleshootingAndroidIncomingVisitorCheckWarning',
]) {
  setQuoted('de', key, germanWarning);
}

// French: one text for both help links.
const frenchHelp = quoteAfter(section, 'share one text, ', '.');
// Two calls with one text: the key check needs both keys present in French, even though they read
// the same.
setQuoted('fr', 'troubleshootingOpenKnowledgeBase', frenchHelp);
setQuoted('fr', 'troubleshootingOpenHelpCenter', frenchHelp);
// French: the operating-hours warning ends in quoted words.
setQuoted(
  'fr',
  'troubleshootingOperatingHoursCheckWarning',
  `${operatingHoursWarningStart}${quoteAfter(
    section,
    '`troubleshootingOperatingHoursCheckWarning` ends in ',
    ' (a no-break',
  )}`,
);

// Spanish, Italian and Portuguese empty-token results and their elements, in that order.
const tokenLine = section.slice(section.indexOf('open with the placeholder: '));
/**
 * Cut at the first line break, so quotes from later lines are not picked up. Unlike quoteAfter,
 * this pattern ends a text at the next straight quote, whatever follows it.
 */
const tokenQuotes = [...tokenLine.slice(0, tokenLine.indexOf('\n')).matchAll(/"([^"]*)"/g)].map(
  m => m[1],
);
// Three languages with two texts each make six. The texts are told apart by position alone, so
// another count would give them to the wrong keys.
if (tokenQuotes.length !== 6)
  throw new Error(`expected 6 empty-token quotes, got ${tokenQuotes.length}`);
// The three error results come first, then their three elements in the same language order:
// Italian, at index 1, takes quotes 1 and 4.
['es', 'it', 'pt'].forEach((language, i) => {
  setQuoted(language, 'troubleshootingEmptyTokenCheckError', tokenQuotes[i]);
  setQuoted(language, 'troubleshootingEmptyTokenCheckUnableToRetrieveToken', tokenQuotes[i + 3]);
});

// Quoted texts that say something else than the English text, mended.
const corrected = {
  de: {
    // Quoted: "In order to open, dismiss or avoid a repeat of notification".
    androidStopRepeatingInfo:
      'Öffne oder verwirf die Benachrichtigung, damit sie sich nicht mehr wiederholt.',
  },
  pt: {
    // Quoted: "Settings of the open channel", on a button that opens them.
    androidOpenChannelSettings: 'Abrir configurações do canal',
    // Quoted: a condition that never asks to act.
    batteryOptimizationIfYouExperience:
      'Se você tiver problemas com as notificações push, tire o aplicativo da otimização de bateria',
  },
};

/**
 * mergeTexts copies the English text in for this key, so French has it without an entry in its
 * data file.
 */
const sameAsEnglish = { fr: ['notifications'] };

const translationData = { de: deData, en: enData, es: esData, fr: frData, it: itData, pt: ptData };
/**
 * Later sources win: data, then quotes, then corrections, then the English copies. German
 * androidStopRepeatingInfo is both quoted and corrected, so the mended text ends up in the table.
 */
const tables = mergeTexts(translationData, quoted, corrected, sameAsEnglish);

// 113 is the number of English keys, quoted and unquoted together, and has to change with them.
// Languages are checked and written in turn, so an error in a later one comes after the earlier
// files have been rewritten.
writeNamespace(NAMESPACE, 113, tables);
// Runs last, so a failed check above leaves the fixture as it was. It replaces this namespace's
// part alone and stores the quotes as extracted, apart from their corrections.
writeFixturePart(NAMESPACE, quoted, corrected, sameAsEnglish);
console.log(`${NAMESPACE}: ${Object.keys(tables.en).length} keys written`);
