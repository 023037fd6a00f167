// The conversation, notifications and conversations tables against the texts
// their extract scripts took from the key tables (committed fixture).

import deConversation from './de/conversation.json';
import deConversations from './de/conversations.json';
import deNotifications from './de/notifications.json';
import enConversation from './en/conversation.json';
import enConversations from './en/conversations.json';
import enNotifications from './en/notifications.json';
import esConversation from './es/conversation.json';
import esConversations from './es/conversations.json';
import esNotifications from './es/notifications.json';
import frConversation from './fr/conversation.json';
import frConversations from './fr/conversations.json';
import frNotifications from './fr/notifications.json';
import itConversation from './it/conversation.json';
import itConversations from './it/conversations.json';
import itNotifications from './it/notifications.json';
import ptConversation from './pt/conversation.json';
import ptConversations from './pt/conversations.json';
import ptNotifications from './pt/notifications.json';
import fixture from './t2-quoted.fixture.json';

type Texts = Record<string, string>;
type Language = 'de' | 'en' | 'es' | 'fr' | 'it' | 'pt';
/**
 * Taken from the fixture's top-level keys, so a namespace added to the fixture makes the compiler
 * ask for its row in `tables`.
 */
type Namespace = keyof typeof fixture;
/**
 * Both maps go from language to texts by key. `corrected` holds the wanted text itself, which
 * replaces the quoted one in the comparison below.
 */
type FixturePart = {
  quoted: Record<string, Texts>;
  corrected: Record<string, Texts>;
};

/**
 * The raw JSON files, not the assembled tables, so a failure here comes from the file's own text.
 */
const tables: Record<Namespace, Record<Language, Texts>> = {
  conversation: {
    de: deConversation,
    en: enConversation,
    es: esConversation,
    fr: frConversation,
    it: itConversation,
    pt: ptConversation,
  },
  conversations: {
    de: deConversations,
    en: enConversations,
    es: esConversations,
    fr: frConversations,
    it: itConversations,
    pt: ptConversations,
  },
  notifications: {
    de: deNotifications,
    en: enNotifications,
    es: esNotifications,
    fr: frNotifications,
    it: itNotifications,
    pt: ptNotifications,
  },
};

const parts = fixture as Record<Namespace, FixturePart>;
const namespaces = Object.keys(tables) as Namespace[];
const languages: Language[] = ['de', 'en', 'es', 'fr', 'it', 'pt'];
/**
 * Three namespaces times six languages give 18 pairs, and each pair gets its own describe block.
 */
const cases = namespaces.flatMap(namespace =>
  languages.map(language => [namespace, language] as const),
);

describe.each(cases)('%s/%s', (namespace, language) => {
  const texts = tables[namespace][language];
  const { quoted, corrected } = parts[namespace];

  it('holds every quoted text code point for code point, or its listed correction', () => {
    // The later spread wins: quoted {a: 'x', b: 'y'} with corrected {b: 'z'} gives {a: 'x', b:
    // 'z'}. A language without corrections spreads undefined, which adds nothing.
    const expected = { ...quoted[language], ...corrected[language] };
    // Only the fixture's keys are picked, so further keys in the table are not compared. A key the
    // table lacks becomes undefined and fails against its expected string.
    const actual = Object.fromEntries(Object.keys(expected).map(key => [key, texts[key]]));
    expect(actual).toEqual(expected);
  });

  it('takes the support address from the caller, never from the table', () => {
    // Filtering instead of testing each text makes a failure print the offending texts.
    expect(Object.values(texts).filter(text => text.includes('@'))).toEqual([]);
  });
});

describe('texts that must keep their exact characters', () => {
  it.each([
    ['en', 'conversation', 'temporaryIssueWithMessengerAPI', 'issue with Messenger'],
    ['fr', 'conversation', 'actionTileAssignTo', 'Attribuer à\u00a0:'],
    ['fr', 'conversation', 'fileTooLarge', '10\u00a0Mo.'],
    ['fr', 'conversation', 'facebook24p1Warning', 'plus de 24 heures'],
    ['fr', 'conversations', 'deleteConfirm', 'visiteur\u00a0?'],
    ['fr', 'conversations', 'searchWhatAreYouLookingFor', 'vous ?'],
    ['fr', 'notifications', 'channelChatTransferredEnable', '«\u00a0Chat transféré\u00a0»'],
    ['de', 'conversation', 'searchByLabels', 'suchen \u2026'],
    ['de', 'conversation', 'botAppStarted', '{{flow}} \u2013 {{botName}}'],
    ['it', 'notifications', 'mentionsSettingDescription', 'c\u2019è'],
  ] as const)('%s %s.%s holds %j', (language, namespace, key, part) => {
    // A fragment is enough here; the fixture comparison above covers whole texts.
    expect(tables[namespace][language][key]).toContain(part);
  });

  it.each(['channelEmail', 'subject'])('French conversation.%s ends in a no-break space', key => {
    // A plain blank at the end fails, as does a trimmed text.
    expect(tables.conversation.fr[key].endsWith('\u00a0')).toBe(true);
  });

  it.each(['es', 'it'] as const)(
    '%s empty-token result begins with its capitalised element',
    language => {
      const texts = tables.notifications[language];
      // The element is put in at the very start of the sentence, so its own first letter opens the
      // sentence and has to be a capital.
      expect(
        texts.troubleshootingEmptyTokenCheckError.startsWith('{{unableToRetrieveToken}}'),
      ).toBe(true);
      // The range covers unaccented capitals, so a text starting with 'É' would fail.
      expect(texts.troubleshootingEmptyTokenCheckUnableToRetrieveToken).toMatch(/^[A-Z]/);
    },
  );

  it('the Portuguese empty-token element starts in lower case', () => {
    expect(tables.notifications.pt.troubleshootingEmptyTokenCheckUnableToRetrieveToken).toMatch(
      /^n/,
    );
  });
});
