// Writes the tables of the shared namespaces (accessibility, aiAssistant, authorization, channels,
// common, contacts, dashboard, date, languages, layout, onboarding, settings, visitorslist) in all
// six languages, and the fixture of every quoted text that the tests compare them with.
//
// Run by hand, with the path of the texts document:
//   node scripts/translations/extract-shared-namespaces.mjs <texts.md>
// Quoted texts come from the document character for character; the texts it leaves open come
// from ./data/.
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';

import authorization from './data/authorization.mjs';
import common from './data/common.mjs';
import dashboard from './data/dashboard.mjs';
import date from './data/date.mjs';
import layout from './data/layout.mjs';
import {
  quoteAfter,
  readProseQuotes,
  readProseTexts,
  readSection,
  readTableTexts,
} from './readKeyTables.mjs';

/**
 * English must stay in this list: check measures the other languages against tables[namespace].en.
 * The entries also serve as folder names under OUTPUT, and their order is the order of the
 * languages in the fixtures.
 */
const LANGUAGES = ['en', 'de', 'es', 'fr', 'it', 'pt'];
/**
 * Resolved from the script's own location, so the working directory does not matter. The final
 * slash is needed: without it, new URL would replace the last path segment instead of adding to
 * it.
 */
const OUTPUT = new URL('../../src/i18n/translations/', import.meta.url);

/**
 * The number of English keys each finished table must have, counting own texts and the derived
 * authorization.error_unknown as well as quoted ones. Its keys are also the list of namespaces
 * that get built, checked and written, so a namespace named only in SECTIONS would be read but
 * produce no file.
 */
const KEY_COUNTS = {
  accessibility: 1,
  aiAssistant: 24,
  authorization: 67,
  channels: 5,
  common: 40,
  contacts: 1,
  dashboard: 12,
  date: 57,
  languages: 188,
  layout: 26,
  onboarding: 6,
  settings: 32,
  visitorslist: 4,
};

// Sections and the namespaces they fill; `rest` takes the keys the others do not name.
const SECTIONS = [
  { title: 'Date and time texts', namespaces: { date: 'rest' } },
  { title: 'Language names', namespaces: { languages: 'rest' } },
  {
    title: 'Accessibility, channel and contact texts',
    namespaces: {
      accessibility: ['drawerHamburgerLabel'],
      contacts: ['emailConsentTooltip'],
      channels: 'rest',
    },
  },
  { title: 'Sign-in and account texts', namespaces: { authorization: 'rest' } },
  { title: 'Common texts', namespaces: { common: 'rest' } },
  { title: 'AI assistant texts', namespaces: { aiAssistant: 'rest' } },
  { title: 'Dashboard texts', namespaces: { dashboard: 'rest' } },
  { title: 'Settings texts', namespaces: { settings: 'rest' } },
  { title: 'Layout texts', namespaces: { layout: 'rest' } },
  {
    title: 'Onboarding and visitors-list texts',
    namespaces: {
      visitorslist: [
        'noVisitorsRightNow',
        'noVisitorsRightNowDescription',
        'urlIsUnknown',
        'visitors',
      ],
      onboarding: 'rest',
    },
  },
];

// Whole texts quoted in prose without their key beside them: [section, language, key, the prose
// right before the quote].
const ANCHORED = [
  ['Sign-in and account texts', 'de', 'chooseYourProject', 'informal address with du ('],
  ['Sign-in and account texts', 'de', 'error_ssoLoginFailed', 'which uses the formal Sie: '],
  ['Sign-in and account texts', 'es', 'chooseYourProject', 'informal address with tú ('],
  ['Sign-in and account texts', 'es', 'error_tooManyAttempts', 'which uses the formal usted: '],
  ['Sign-in and account texts', 'es', 'error_cantBeEmpty', 'the Spanish one ends in a full stop ('],
  ['Sign-in and account texts', 'fr', 'chooseYourProject', 'formal address with vous ('],
  ['Sign-in and account texts', 'fr', 'codePlaceholder', 'hints partly in the infinitive ('],
  [
    'Sign-in and account texts',
    'fr',
    'chooseYourProjectSubmit',
    '`chooseYourProjectSubmit` has none (',
  ],
  ['Sign-in and account texts', 'it', 'chooseYourProject', 'informal address with tu ('],
  [
    'Sign-in and account texts',
    'it',
    'error_operatorHasNoProject',
    'The operator is "operatore" (',
  ],
  [
    'Sign-in and account texts',
    'pt',
    'chooseYourProjectSubHeader',
    'addressing the reader with você (',
  ],
  ['Sign-in and account texts', 'pt', 'buttonText', 'the password "senha"; signing in is '],
  ['Language names', 'it', 'en', 'Italian: `en` is '],
  ['Sign-in and account texts', 'pt', 'logInWithSSO', ' on the login and Facebook buttons and '],
];

// Quoted texts that name something else than their English text; each is listed in the
// change notes.
const CORRECTIONS = [
  { namespace: 'languages', language: 'pt', key: 'nv', text: 'Navajo', quoted: 'Navarro' },
  { namespace: 'languages', language: 'pt', key: 'os', text: 'Osseto', quoted: 'Ossétia' },
  { namespace: 'languages', language: 'pt', key: 'pi', text: 'Páli', quoted: 'Pareli' },
];

// The website row shows the service's domain, a build setting that the tables fill in at start.
const WEBSITE_PLACEHOLDER = '{{websiteDomain}}';

/**
 * Namespaces without an entry here, such as settings or channels, take their texts from the
 * document alone, except languages, which uses LANGUAGE_NAMES.
 */
const OWN_TEXTS = { authorization, common, dashboard, date, layout };
/**
 * Language, then code, then name. generate-language-names.mjs writes this file, so it has to exist
 * before this script can start.
 */
const LANGUAGE_NAMES = JSON.parse(
  readFileSync(new URL('./data/languageNames.json', import.meta.url), 'utf8'),
);

/**
 * A function rather than a bare throw, so that it can stand inside an expression, as after ?? in
 * main. Nothing catches the error, so the first failure ends the run.
 */
const fail = message => {
  throw new Error(message);
};

/**
 * Gives the distinct placeholder names in sorted order, so spacing, repeats and word order do not
 * count as differences: '{{b}} of {{ a }}, {{a}}' gives ['a', 'b'].
 */
const placeholdersOf = text =>
  [...new Set([...text.matchAll(/\{\{ *([A-Za-z]+) *\}\}/g)].map(match => match[1]))].sort();

/**
 * Returns a new object and leaves its argument alone. Sorting makes the written order independent
 * of which source a text came from; the default sort compares code units, so capitals come before
 * small letters.
 */
const sortedObject = texts =>
  Object.fromEntries(
    Object.keys(texts)
      .sort()
      .map(key => [key, texts[key]]),
  );

/**
 * Adds source (language, then key, then text) to target in place. Quoting a key again with the
 * same text is accepted, but a different text stops the run, so no source silently overrides
 * another. The where argument only serves the message.
 */
const mergeInto = (target, source, where) => {
  for (const [language, texts] of Object.entries(source)) {
    target[language] ??= {};
    for (const [key, text] of Object.entries(texts)) {
      const known = target[language][key];
      if (known !== undefined && known !== text) {
        fail(
          `${where}: ${language} ${key} is quoted twice: ${JSON.stringify(
            known,
          )} / ${JSON.stringify(text)}`,
        );
      }
      target[language][key] = text;
    }
  }
};

/**
 * Collects the quotes section by section and returns them as namespace, language, key and text,
 * together with the loose prose quotes under their section title. Within a section, tables, prose
 * and anchored quotes first flow into one texts object; only then are the keys dealt out to the
 * namespaces.
 */
const readQuoted = documentText => {
  const quoted = {};
  const proseQuotes = {};
  for (const { title, namespaces } of SECTIONS) {
    const lines = readSection(documentText, title);
    const texts = {};
    // All three kinds of source merge into the same object, so a key quoted both in a table and in
    // prose must read the same in both.
    mergeInto(texts, readTableTexts(lines), title);
    mergeInto(texts, readProseTexts(lines), title);
    for (const [section, language, key, anchor] of ANCHORED) {
      if (section === title) {
        mergeInto(texts, { [language]: { [key]: quoteAfter(lines, anchor) } }, title);
      }
    }
    // The website row is put together by hand from a quoted word and the placeholder. It has to
    // come after the merges, because the last four languages extend the cell that the table reader
    // has already stored.
    if (title === 'Settings texts') {
      texts.en.visitVelmoCom = `${quoteAfter(
        lines,
        '| `visitVelmoCom` | the word ',
      )} ${WEBSITE_PLACEHOLDER}`;
      // German puts the address first and the quoted word after it, the reverse of the other five
      // languages.
      texts.de.visitVelmoCom = `${WEBSITE_PLACEHOLDER} ${quoteAfter(
        lines,
        'with a capital first letter, then ',
      )}`;
      for (const language of ['es', 'fr', 'it', 'pt']) {
        // The cell quotes only the word before the address.
        texts[language].visitVelmoCom = `${texts[language].visitVelmoCom} ${WEBSITE_PLACEHOLDER}`;
      }
    }

    // Every key that a namespace of this section claims by name. In the accessibility section
    // these are drawerHamburgerLabel and emailConsentTooltip, so channels, marked 'rest', takes
    // what remains. Where no keys are listed the array is empty and 'rest' takes everything.
    const named = Object.values(namespaces)
      .filter(keys => keys !== 'rest')
      .flat();
    for (const [namespace, keys] of Object.entries(namespaces)) {
      // Starts the namespace afresh, so a namespace may belong to one section only; a second
      // section naming it would discard the texts of the first.
      quoted[namespace] = {};
      for (const [language, languageTexts] of Object.entries(texts)) {
        // A listed key that a language does not quote is simply left out here. The gap shows up
        // later, when check compares the finished tables.
        quoted[namespace][language] = Object.fromEntries(
          Object.entries(languageTexts).filter(([key]) =>
            keys === 'rest' ? !named.includes(key) : keys.includes(key),
          ),
        );
      }
    }
    // Kept per section and not per namespace, because the prose of one section can speak about
    // several namespaces at once.
    proseQuotes[title] = { namespaces: Object.keys(namespaces), quotes: readProseQuotes(lines) };
  }
  return { quoted, proseQuotes };
};

/**
 * Joins own and quoted texts into one table per namespace and language, then fills the shared
 * error text and applies the corrections. Both later steps work on finished tables: the first
 * reads across two namespaces, the second expects to find the quoted text in place.
 */
const buildTables = quoted => {
  const tables = {};
  for (const namespace of Object.keys(KEY_COUNTS)) {
    tables[namespace] = {};
    for (const language of LANGUAGES) {
      const quotedTexts = quoted[namespace][language] ?? {};
      const ownTexts =
        namespace === 'languages'
          ? LANGUAGE_NAMES[language]
          : (OWN_TEXTS[namespace]?.[language] ?? {});
      // Outside the language names, a key may have only one source, so a text the document starts
      // to quote has to leave the data file. The generated names may overlap with quoted ones, so
      // they are exempt.
      if (namespace !== 'languages') {
        for (const key of Object.keys(ownTexts)) {
          if (key in quotedTexts) {
            fail(`${namespace}.${key} (${language}) is quoted; drop it from the own texts`);
          }
        }
      }
      // The later spread wins, so a quoted language name replaces the generated one. The result is
      // a new object, which keeps the changes further down out of quoted and the imported data.
      tables[namespace][language] = { ...ownTexts, ...quotedTexts };
    }
  }

  // One text for two keys in every language.
  for (const language of LANGUAGES) {
    // authorization.error_unknown takes its text from common. If it already has one, that must be
    // identical; if it has none, it is filled in here, and the key count and placeholder check
    // then include it.
    const unknownError = tables.common[language].unknownErrorHasOccured;
    const own = tables.authorization[language].error_unknown;
    if (own !== undefined && own !== unknownError) {
      fail(`authorization.error_unknown (${language}) differs from common.unknownErrorHasOccured`);
    }
    tables.authorization[language].error_unknown = unknownError;
  }

  // Each correction first confirms that the table still holds the wording it was made for:
  // languages.nv in Portuguese must read 'Navarro' before it becomes 'Navajo'. Only tables change,
  // which is why main applies the same list again for the fixture.
  for (const { namespace, language, key, text, quoted: was } of CORRECTIONS) {
    if (tables[namespace][language][key] !== was) {
      fail(`Correction of ${namespace}.${key} (${language}) no longer matches the quoted text`);
    }
    tables[namespace][language][key] = text;
  }
  return tables;
};

/**
 * Throws at the first table that breaks a rule: the English key count, the same keys in each
 * language, and the same placeholders for each key.
 */
const check = tables => {
  for (const [namespace, count] of Object.entries(KEY_COUNTS)) {
    const englishKeys = Object.keys(tables[namespace].en).sort();
    // English is the yardstick for the other languages, so a key lost from all of them at once
    // would go unnoticed without a fixed number.
    if (englishKeys.length !== count) {
      fail(`${namespace} has ${englishKeys.length} English keys, expected ${count}`);
    }
    for (const language of LANGUAGES) {
      const keys = Object.keys(tables[namespace][language]).sort();
      // German language names are the one table that may lack keys. Extra keys are refused there
      // too.
      const isGermanLanguageNames = namespace === 'languages' && language === 'de';
      const missing = englishKeys.filter(key => !keys.includes(key));
      const extra = keys.filter(key => !englishKeys.includes(key));
      if (extra.length || (missing.length && !isGermanLanguageNames)) {
        fail(
          `${namespace} (${language}): missing ${missing.join(', ')}; extra ${extra.join(', ')}`,
        );
      }
      // Walks the language's own keys, since German may have fewer names than English. Extra keys
      // were ruled out above, so the English text exists for each.
      for (const key of keys) {
        // Joined to strings because two arrays are never equal by ===; the sorted names make the
        // strings comparable.
        const expected = placeholdersOf(tables[namespace].en[key]).join(',');
        const actual = placeholdersOf(tables[namespace][language][key]).join(',');
        if (expected !== actual) {
          fail(
            `${namespace}.${key} (${language}) has placeholders [${actual}], English [${expected}]`,
          );
        }
      }
    }
  }
};

// Words and phrases that the prose quotes for a language should appear in that language's texts.
const reportUnusedProseQuotes = (tables, proseQuotes) => {
  // Only prints notes and never stops the run: a prose quote can be a loose word or phrase, not a
  // whole text.
  for (const [title, { namespaces, quotes: byLanguage }] of Object.entries(proseQuotes)) {
    for (const [language, quotes] of Object.entries(byLanguage)) {
      // The texts of all namespaces in the section form one pool, as the quotes are not tied to
      // any of them.
      const texts = namespaces.flatMap(namespace =>
        Object.values(tables[namespace][language] ?? {}),
      );
      for (const quote of quotes) {
        // A quote counts as found when it is part of some text, with capitals compared exactly.
        if (!texts.some(text => text.includes(quote))) {
          console.warn(`note: ${title} (${language}) holds no text with ${JSON.stringify(quote)}`);
        }
      }
    }
  }
};

const writeJson = (url, value) => {
  writeFileSync(url, `${JSON.stringify(value, null, 2)}\n`);
};

const main = () => {
  // argv[0] is Node and argv[1] the script, so the path is the third entry. Unlike OUTPUT, it is
  // resolved from the working directory.
  const documentPath = process.argv[2] ?? fail('Usage: extract-shared-namespaces.mjs <texts.md>');
  const documentText = readFileSync(documentPath, 'utf8');
  const { quoted, proseQuotes } = readQuoted(documentText);
  const tables = buildTables(quoted);
  // Comes before the first write, so a failed check leaves the existing files as they were.
  check(tables);
  reportUnusedProseQuotes(tables, proseQuotes);

  for (const namespace of Object.keys(KEY_COUNTS)) {
    for (const language of LANGUAGES) {
      const file = new URL(`${language}/${namespace}.json`, OUTPUT);
      // The Italian table shows the English channel names; it has no file of its own.
      if (namespace === 'channels' && language === 'it') {
        // Removes a file left from earlier; force keeps an absent file from being an error. The
        // Italian channels table is still built and checked like the others, it is just not
        // written.
        rmSync(file, { force: true });
        continue;
      }
      mkdirSync(new URL(`${language}/`, OUTPUT), { recursive: true });
      writeJson(file, sortedObject(tables[namespace][language]));
    }
  }

  // The fixture: every quoted text, after the corrections above, without the built website row.
  mkdirSync(new URL('quotedTexts/', OUTPUT), { recursive: true });
  // Starts from quoted and not from tables, so texts that come only from the data files stay out
  // of the fixture.
  for (const namespace of Object.keys(KEY_COUNTS)) {
    const fixture = {};
    for (const language of LANGUAGES) {
      // A copy, so that the deletion and the corrections below do not reach into quoted.
      const texts = { ...quoted[namespace][language] };
      delete texts.visitVelmoCom;
      // No comparison with the old wording is needed here, because buildTables has already stopped
      // the run if a correction no longer matched.
      for (const correction of CORRECTIONS) {
        if (correction.namespace === namespace && correction.language === language) {
          texts[correction.key] = correction.text;
        }
      }
      // A language with no quoted texts gets no entry, so a fixture may hold fewer languages than
      // the tables.
      if (Object.keys(texts).length) {
        fixture[language] = sortedObject(texts);
      }
    }
    writeJson(new URL(`quotedTexts/${namespace}.json`, OUTPUT), fixture);
  }
};

// Must stay at the end: the functions are const values and cannot be used before their definitions
// have run.
main();
