// Writes src/i18n/translations/<language>/{tickets,inbox,visitor}.json and the fixture of
// quoted texts. Quoted texts come from the raw texts document; the rest from the data files
// under scripts/translations/<namespace>/. Run by hand: node scripts/translations/extract-tickets-inbox-visitor.js
const { join } = require('node:path');

const {
  LANGUAGES,
  englishOf,
  equalKeysOfLine,
  fixturePath,
  keysOfParagraph,
  linesByLanguage,
  placeholdersOf,
  proseOf,
  readSection,
  sortedKeys,
  tellingRowsOf,
  translationsDir,
  writeJson,
} = require('./tickets-inbox-visitor-lib');

/**
 * What differs between the three sections. The name is also the folder of the data files and the
 * name of the written JSON file. The two prose entries bound the passage that is split by
 * language, and searchEnd closes the part in which anchors are looked up. The markers follow each
 * section's own wording, which is why tickets has asterisks where inbox has none.
 */
const NAMESPACES = [
  {
    name: 'tickets',
    heading: 'Ticket texts',
    keyCount: 151,
    unreadLead: '*Keys no screen reads.*',
    prose: ['*Other languages.*', '\n**Interfaces**'],
    searchEnd: '\n**Left to',
  },
  {
    name: 'inbox',
    heading: 'Inbox texts',
    keyCount: 109,
    unreadLead: 'Keys no screen reads.',
    prose: ['Other languages.', '\n**Interfaces**'],
    searchEnd: '\n**Left to',
  },
  {
    name: 'visitor',
    heading: 'Visitor texts',
    keyCount: 68,
    unreadLead: 'Keys that no screen reads:',
    prose: ['Other languages.', '\n**Interfaces**'],
    searchEnd: '\n**Left to',
  },
];

const fail = message => {
  throw new Error(message);
};

/**
 * Compares in order, so callers sort first. The length test is needed because every alone would
 * accept a list that is merely the beginning of the other, such as ['a'] against ['a', 'b'].
 */
const sameList = (a, b) => a.length === b.length && a.every((item, i) => item === b[i]);

// `key` "text" (or `key`: "text") inside a bullet about one language.
const autoQuotes = lines => {
  const found = [];
  for (const [language, line] of lines) {
    // The key and its text must stand side by side; with other words between them the pair is not
    // picked up here and needs an entry in explicitQuotes. The text ends at the next double quote.
    for (const match of line.matchAll(/`(\w+)`:? "([^"]*)"/g)) {
      found.push({ language, key: match[1], text: match[2] });
    }
  }
  return found;
};

// The first quoted text after an anchor that occurs once in the part.
const quoteAfter = (section, anchor) => {
  const at = section.indexOf(anchor);
  // Fails both when the anchor is absent and when it occurs again, since a second occurrence would
  // leave it open which quote is meant.
  if (at < 0 || section.indexOf(anchor, at + 1) >= 0) fail(`anchor not unique: ${anchor}`);
  // Starts behind the anchor, so a double quote that belongs to the anchor itself is not taken for
  // the start of the text.
  const open = section.indexOf('"', at + anchor.length);
  const close = section.indexOf('"', open + 1);
  if (open < 0 || close < 0) fail(`no quote after anchor: ${anchor}`);
  return section.slice(open + 1, close);
};

/**
 * Builds and checks the tables of one namespace and writes nothing. It gathers the English texts,
 * then the quotes and the keys equal to English, then the corrections, and finally settles on one
 * text per key and language.
 */
const buildNamespace = ({ name, heading, keyCount, unreadLead, prose, searchEnd }) => {
  const section = readSection(heading);
  // Anchors only have to be unique within this part; a repeat after searchEnd does no harm.
  const searchable = section.slice(0, section.indexOf(searchEnd));
  const quotedEnglish = englishOf(section);
  // Repeats are dropped because the list is compared with the keys of the English data, which are
  // distinct by nature.
  const unread = [...new Set(keysOfParagraph(section, unreadLead))];
  const data = {};
  for (const language of LANGUAGES) {
    data[language] = require(`./${name}/${language}`);
  }
  const { explicitQuotes, corrections } = require(`./${name}/quotes`);

  // Neither more nor fewer keys are allowed, so an English text that becomes quoted has to leave
  // en.js. For inbox these are the nine keys of inbox/en.js, which leaves 100 of the 109 to come
  // from quotes.
  if (!sameList(sortedKeys(Object.keys(data.en)), sortedKeys(unread))) {
    fail(`${name}: en data must hold exactly the unread keys`);
  }
  const english = { ...quotedEnglish, ...data.en };
  const keys = sortedKeys(Object.keys(english));
  if (keys.length !== keyCount) fail(`${name}: ${keys.length} keys, expected ${keyCount}`);

  const lines = linesByLanguage(proseOf(section, prose[0], prose[1]));
  // The English entry is the object from englishOf itself, while english above is a separate copy.
  const quoted = { en: quotedEnglish };
  // English gets an empty list so that the lookups further down work for every language alike.
  const equal = { en: [] };
  for (const language of LANGUAGES.filter(l => l !== 'en')) {
    quoted[language] = {};
    equal[language] = lines
      .filter(([l]) => l === language)
      .flatMap(([, line]) => equalKeysOfLine(line));
  }
  // The single way in for quotes from all three sources. A repeat with the same text passes and a
  // differing one stops the run, so the order of the calls below does not affect the outcome.
  const addQuote = ({ language, key, text }) => {
    if (!keys.includes(key)) fail(`${name}: quoted key unknown: ${key}`);
    const known = quoted[language][key];
    if (known !== undefined && known !== text) fail(`${name}: two quotes for ${language}.${key}`);
    quoted[language][key] = text;
  };
  autoQuotes(lines).forEach(addQuote);
  tellingRowsOf(section).forEach(addQuote);
  for (const { language, key, after } of explicitQuotes) {
    addQuote({ language, key, text: quoteAfter(searchable, after) });
  }

  const corrected = {};
  for (const { language, key, text, quoted: expected } of corrections) {
    // A correction holds only for the wording it was written against. The quoted text itself stays
    // untouched, and the fixture receives both versions.
    if (quoted[language][key] !== expected)
      fail(`${name}: correction of ${language}.${key} is stale`);
    corrected[language] ??= {};
    corrected[language][key] = { quoted: expected, text };
  }

  const tables = {};
  for (const language of LANGUAGES) {
    const own = data[language];
    const table = {};
    for (const key of keys) {
      // In order of precedence: correction, quote, then the English text for keys listed as equal.
      // Filtering on undefined rather than on truthiness keeps an empty string as a real source.
      const sources = [
        corrected[language]?.[key]?.text,
        quoted[language][key],
        equal[language].includes(key) ? english[key] : undefined,
      ].filter(t => t !== undefined);
      // A translation in the data files is allowed only where no other source exists and the text
      // differs from English, so a forgotten English copy stops the run. English is exempt, as its
      // own texts are part of english by design.
      if (language !== 'en' && key in own) {
        if (sources.length > 0)
          fail(`${name}: ${language}.${key} is quoted or equal to English; drop it from the data`);
        if (own[key] === english[key])
          fail(`${name}: ${language}.${key} equals English but no list says so`);
      }
      // With no source and no own text this is undefined, which the next check reports as a
      // missing text.
      const text = sources[0] ?? (language === 'en' ? english[key] : own[key]);
      if (typeof text !== 'string') fail(`${name}: no text for ${language}.${key}`);
      if (/[\n\t]/.test(text)) fail(`${name}: ${language}.${key} holds a line break or tab`);
      if (!sameList(placeholdersOf(text), placeholdersOf(english[key]))) {
        fail(`${name}: placeholders of ${language}.${key} differ from English`);
      }
      table[key] = text;
    }
    // The loop above goes through the known keys and would never meet a misspelt key in a data
    // file.
    for (const key of Object.keys(own))
      if (!keys.includes(key)) fail(`${name}: unknown key ${language}.${key}`);
    // A key can be listed as equal and also be quoted or corrected. The other text then wins in
    // sources, and this confirms that it really matches English.
    for (const key of equal[language]) {
      if (table[key] !== english[key]) fail(`${name}: ${language}.${key} should equal English`);
    }
    tables[language] = table;
  }
  return { tables, quoted, corrected };
};

const fixture = { quoted: {}, corrected: {} };
// Each namespace is fully checked before its first file is written, but the namespaces run in
// turn: if inbox fails, the tickets files have already been replaced. The fixture is written last,
// so it changes only when all three succeed.
for (const namespace of NAMESPACES) {
  const { tables, quoted, corrected } = buildNamespace(namespace);
  for (const language of LANGUAGES) {
    writeJson(join(translationsDir, language, `${namespace.name}.json`), tables[language]);
  }
  fixture.quoted[namespace.name] = Object.fromEntries(
    LANGUAGES.map(language => [
      language,
      Object.fromEntries(
        sortedKeys(Object.keys(quoted[language])).map(k => [k, quoted[language][k]]),
      ),
    ]),
  );
  // Holds entries only for languages that have corrections, each with the quoted and the corrected
  // text.
  fixture.corrected[namespace.name] = corrected;
}
writeJson(fixturePath, fixture);
