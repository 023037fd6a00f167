/*
 * Holds the six language tables to a common shape, with English as the reference. For each
 * namespace it compares keys and placeholders with English, looks for texts left identical to
 * English, and checks key order and stray line breaks. Intended matches with English are listed in
 * EQUAL_TO_ENGLISH, which has to be kept in step with the JSON files. The remaining tests pin
 * relations that cross namespaces or languages, and the website's domain both as it appears in the
 * settings texts and as domainOfUrl derives it.
 */
import {
  domainOfUrl,
  englishTranslations,
  frenchTranslations,
  germanTranslations,
  italianTranslations,
  namespaces,
  portugueseTranslations,
  spanishTranslations,
} from '#/i18n/translations';
import type { TranslationNamespace, TranslationTable } from '#/i18n/translations';

/**
 * English is left out because these tables are compared with it; measured against itself it would
 * match in each text.
 */
const otherTables: ReadonlyArray<[string, TranslationTable]> = [
  ['de', germanTranslations],
  ['es', spanishTranslations],
  ['fr', frenchTranslations],
  ['it', italianTranslations],
  ['pt', portugueseTranslations],
];
const allTables: ReadonlyArray<[string, TranslationTable]> = [
  ['en', englishTranslations],
  ...otherTables,
];

// Texts that stay English on purpose: names of products, networks and the app itself, words the
// language borrows, and abbreviations it shares. Keyed by namespace, then language.
const EQUAL_TO_ENGLISH: Partial<Record<TranslationNamespace, Record<string, readonly string[]>>> = {
  accessibility: {
    de: ['bottomMenuOnline', 'chatbots'],
    es: ['chatbots'],
    fr: ['bottomMenu', 'chatbots'],
    it: ['bottomMenuOnline'],
    pt: ['bottomMenuOnline', 'chatbots'],
  },
  aiAssistant: { fr: ['less', 'more'], it: ['less', 'more'] },
  authorization: { it: ['passwordLabel'] },
  channels: {
    de: ['instagram', 'messenger', 'whatsapp'],
    es: ['email', 'instagram', 'messenger', 'whatsapp'],
    fr: ['instagram', 'messenger', 'whatsapp'],
    pt: ['email', 'instagram', 'messenger', 'whatsapp'],
  },
  common: {
    // `appStore` is the store's own name, like `googlePlayStore`.
    de: ['appStore', 'googlePlayStore', 'offline', 'online', 'velmo'],
    es: ['appStore', 'googlePlayStore', 'velmo'],
    fr: ['appStore', 'googlePlayStore', 'photos', 'velmo'],
    it: ['appStore', 'googlePlayStore', 'offline', 'online', 'velmo'],
    pt: ['appStore', 'googlePlayStore', 'offline', 'online', 'velmo'],
  },
  conversation: {
    de: ['botMessage', 'senderNameOperatorWithID', 'video'],
    es: ['botMessage', 'video'],
    it: ['botMessage', 'video'],
    pt: ['botMessage'],
  },
  conversations: {
    de: ['streamAiAssistant'],
    es: ['streamAiAssistant'],
    fr: ['streamAiAssistant'],
    it: ['streamAiAssistant'],
    pt: ['streamAiAssistant'],
  },
  dashboard: { de: ['dashboard'] },
  date: {
    de: [
      'april',
      'august',
      'fridayShort',
      'inPrefix',
      'mondayShort',
      'november',
      'saturdayShort',
      'september',
      'shortMonth',
      'shortMonths',
    ],
    fr: [
      'shortHour',
      'shortHours',
      'shortMinute',
      'shortMinutes',
      'shortMonth',
      'shortMonths',
      'shortSeconds',
      'xMinutes',
    ],
    it: [
      'inPrefix',
      'saturdayShort',
      'shortHour',
      'shortHours',
      'shortMinute',
      'shortMinutes',
      'shortSeconds',
    ],
  },
  inbox: {
    de: [
      'createdFromFacebook',
      'createdFromInstagram',
      'headingTickets',
      'spam',
      'tabTickets',
      'ticket',
      'ticketSentToFacebook',
      'ticketSentToInstagram',
    ],
    es: [
      'createdFromFacebook',
      'createdFromInstagram',
      'headingTickets',
      'labelEmail',
      'spam',
      'tabTickets',
      'ticket',
      'ticketSentToFacebook',
      'ticketSentToInstagram',
    ],
    fr: [
      'conversation',
      'headingOperators',
      'headingTickets',
      'mentions',
      'operators',
      'spam',
      'tabConversations',
      'tabTickets',
      'ticket',
    ],
    it: [
      'createdFromFacebook',
      'createdFromInstagram',
      'labelEmail',
      'spam',
      'ticket',
      'ticketSentToFacebook',
      'ticketSentToInstagram',
    ],
    pt: [
      'createdFromFacebook',
      'createdFromInstagram',
      'headingTickets',
      'labelEmail',
      'spam',
      'tabTickets',
      'ticket',
      'ticketSentToFacebook',
      'ticketSentToInstagram',
    ],
  },
  layout: { de: ['bottomMenuDashboard'], fr: ['bottomMenuConversations'] },
  notifications: { fr: ['notifications'] },
  settings: { fr: ['notifications'], it: ['account'] },
  tickets: {
    de: ['priorityNormal', 'sectionTitle', 'ticketInfo', 'ticketStatus', 'ticketStatusLabel'],
    es: [
      'dayAbbreviation',
      'hourAbbreviation',
      'minutesAbbreviation',
      'priorityNormal',
      'sectionTitle',
    ],
    fr: [
      'hourAbbreviation',
      'imageAttachment',
      'minutesAbbreviation',
      'priorityUrgent',
      'sectionTitle',
    ],
    it: ['hourAbbreviation', 'labelEmail', 'minutesAbbreviation'],
    pt: [
      'dayAbbreviation',
      'hourAbbreviation',
      'minutesAbbreviation',
      'priorityNormal',
      'sectionTitle',
      'ticketStatus',
      'ticketStatusLabel',
    ],
  },
  visitor: {
    de: [
      'conversationTransferOffline',
      'name',
      'profile',
      'visitorConsentIP',
      'visitorConsentSystem',
      'visitorsData',
    ],
    es: ['email', 'visitorConsentIP'],
    it: ['conversationTransferOffline', 'email', 'visitorConsentIP'],
    pt: ['conversationTransferOffline', 'email', 'visitorConsentIP'],
  },
};

// Many names of rare languages are the English name in every language.
const NAMESPACES_THAT_MAY_EQUAL_ENGLISH: readonly TranslationNamespace[] = ['languages'];

/**
 * Gives the distinct placeholder names in sorted order, so a translation may move or repeat one
 * freely: '{{name}}: {{ amount }} {{name}}' gives ['amount', 'name']. Names are made of letters
 * alone; a placeholder with a digit or underscore is not seen by this pattern.
 */
const placeholdersOf = (text: string): string[] =>
  [...new Set([...text.matchAll(/\{\{ *([A-Za-z]+) *\}\}/g)].map(match => match[1]))].sort();

/**
 * Plain comparison of strings, free of locale rules: capitals sort before small letters, so
 * 'errorB' comes before 'errora'. Using localeCompare would give another order and reject the
 * files as they are sorted now.
 */
const byCharacterCode = (left: string, right: string): number =>
  left < right ? -1 : left > right ? 1 : 0;

describe('translation tables', () => {
  it.each(allTables)('%s holds every namespace in the same order', (_language, table) => {
    // Object.keys returns these names in the order they were written, so this checks the order in
    // the index files as well as completeness. The spread turns the readonly tuple into a plain
    // array.
    expect(Object.keys(table)).toEqual([...namespaces]);
  });

  describe.each(namespaces)('%s', namespace => {
    // Sorted here so that the key comparison below is about the set of keys; the order inside the
    // files has its own test.
    const englishKeys = Object.keys(englishTranslations[namespace]).sort();

    it.each(otherTables)(
      '%s holds the English keys with the same placeholders',
      (language, table) => {
        const texts = table[namespace];
        const keys = Object.keys(texts).sort();
        // The German language names are a table of their own; a code it lacks falls back to English.
        if (namespace === 'languages' && language === 'de') {
          // German may have fewer language codes than English but no code that English lacks,
          // since such a code would have no reference text.
          expect(keys.filter(key => !englishKeys.includes(key))).toEqual([]);
        } else {
          expect(keys).toEqual(englishKeys);
        }
        // This relies on the key check above having passed: a key unknown to English would hand
        // undefined to placeholdersOf, which would throw instead of naming the key. Joining with
        // commas makes two lists comparable as strings, and as names hold letters alone, different
        // lists cannot join to the same string.
        const mismatched = keys.filter(
          key =>
            placeholdersOf(texts[key]).join() !==
            placeholdersOf(englishTranslations[namespace][key]).join(),
        );
        expect(mismatched).toEqual([]);
      },
    );

    it.each(otherTables)(
      '%s repeats an English text only where that is intended',
      (language, table) => {
        // The second condition compares objects, not contents. It holds for Italian channels,
        // which reuse the English object, so each text there equals English by design and needs no
        // entry in the list.
        if (
          NAMESPACES_THAT_MAY_EQUAL_ENGLISH.includes(namespace) ||
          table[namespace] === englishTranslations[namespace]
        ) {
          return;
        }
        // A namespace or language without an entry allows no match at all.
        const allowed = EQUAL_TO_ENGLISH[namespace]?.[language] ?? [];
        const equal = Object.keys(table[namespace]).filter(
          key => table[namespace][key] === englishTranslations[namespace][key],
        );
        // The check works both ways. French aiAssistant lists 'less' and 'more': a third identical
        // text fails, but so does translating 'more' without taking it off the list, which keeps
        // the list from going stale. Both sides are sorted, so the order within a list does not
        // matter.
        expect(equal.sort()).toEqual([...allowed].sort());
      },
    );

    it.each(allTables)(
      '%s keeps its keys in ascending order and its texts on one line',
      (_language, table) => {
        const keys = Object.keys(table[namespace]);
        // Sorting a copy leaves `keys` in file order; sorting it in place would make the
        // comparison pass for any order.
        expect(keys).toEqual([...keys].sort(byCharacterCode));
        // The JSON types are not enforced at run time, so a nested object or a number is caught
        // here together with line breaks and tabs.
        expect(
          Object.values(table[namespace]).filter(
            text => typeof text !== 'string' || /[\n\r\t]/.test(text),
          ),
        ).toEqual([]);
      },
    );
  });

  it('shows the English channel names on Italian devices', () => {
    // toBe asks for the same object. An equal copy would fail here, and would also bring the
    // Italian channel names into the search for texts equal to English.
    expect(italianTranslations.channels).toBe(englishTranslations.channels);
    expect(italianTranslations.channels.liveChat).toBe('Live chat');
  });

  it.each(allTables)(
    '%s: the unknown login error reads like the common unknown error, and no other',
    (_language, table) => {
      const unknown = table.authorization.error_unknown;
      expect(unknown).toBe(table.common.unknownErrorHasOccured);
      // Any other `error_` key with the same wording would leave the user unable to tell a known
      // login error from an unknown one. The key itself has to be excluded, as it trivially equals
      // `unknown`.
      const otherErrors = Object.keys(table.authorization).filter(
        key =>
          key.startsWith('error_') &&
          key !== 'error_unknown' &&
          table.authorization[key] === unknown,
      );
      expect(otherErrors).toEqual([]);
    },
  );

  // The expected texts are fixed, so the tests depend on the website setting they run with;
  // another domain there fails these rows. In German the domain opens the text and is expected
  // with a capital, though domainOfUrl returns lower case.
  it.each([
    ['en', englishTranslations, 'Visit velmo.com'],
    ['de', germanTranslations, 'Velmo.com besuchen'],
    ['es', spanishTranslations, 'Visita velmo.com'],
    ['fr', frenchTranslations, 'Accéder à velmo.com'],
    ['it', italianTranslations, 'Vai su velmo.com'],
    ['pt', portugueseTranslations, 'Acesse velmo.com'],
  ])('%s names the website from the build setting', (_language, table, expected) => {
    expect(table.settings.visitVelmoCom).toBe(expected);
  });

  // In the second row the host ends at the colon, so port 8443, path and query are dropped, and
  // the capital is lowered. The last row has no scheme, so the pattern does not match and the
  // fallback takes the whole string without its trailing slash.
  it.each([
    ['https://www.velmo.com/', 'velmo.com'],
    ['https://Velmo.example:8443/path?x=1', 'velmo.example'],
    ['http://localhost', 'localhost'],
    ['velmo.com/', 'velmo.com'],
  ])('takes the domain of %s', (url, domain) => {
    expect(domainOfUrl(url)).toBe(domain);
  });
});
