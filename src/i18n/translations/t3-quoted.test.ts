// The tickets, inbox and visitor tables against the texts their extract script took from the
// key tables (committed fixture), and the characters those texts must keep.

import deInbox from './de/inbox.json';
import deTickets from './de/tickets.json';
import deVisitor from './de/visitor.json';
import enInbox from './en/inbox.json';
import enTickets from './en/tickets.json';
import enVisitor from './en/visitor.json';
import esInbox from './es/inbox.json';
import esTickets from './es/tickets.json';
import esVisitor from './es/visitor.json';
import frInbox from './fr/inbox.json';
import frTickets from './fr/tickets.json';
import frVisitor from './fr/visitor.json';
import itInbox from './it/inbox.json';
import itTickets from './it/tickets.json';
import itVisitor from './it/visitor.json';
import ptInbox from './pt/inbox.json';
import ptTickets from './pt/tickets.json';
import ptVisitor from './pt/visitor.json';
import fixture from './t3-quoted.fixture.json';

type Texts = Record<string, string>;
type Language = 'de' | 'en' | 'es' | 'fr' | 'it' | 'pt';
type Namespace = 'tickets' | 'inbox' | 'visitor';
/**
 * A correction keeps the quoted text beside the wanted one; the comparison below reads `text`.
 */
type Correction = { quoted: string; text: string };

/**
 * The raw JSON files, before any table is assembled from them.
 */
const tables: Record<Namespace, Record<Language, Texts>> = {
  tickets: {
    de: deTickets,
    en: enTickets,
    es: esTickets,
    fr: frTickets,
    it: itTickets,
    pt: ptTickets,
  },
  inbox: { de: deInbox, en: enInbox, es: esInbox, fr: frInbox, it: itInbox, pt: ptInbox },
  visitor: {
    de: deVisitor,
    en: enVisitor,
    es: esVisitor,
    fr: frVisitor,
    it: itVisitor,
    pt: ptVisitor,
  },
};

const quoted = fixture.quoted as Record<Namespace, Record<Language, Texts>>;
/**
 * Languages may be absent from a namespace, but the namespaces themselves must be present: the
 * lookup below has a fallback for the language alone.
 */
const corrected = fixture.corrected as Record<
  Namespace,
  Partial<Record<Language, Record<string, Correction>>>
>;
const languages: Language[] = ['de', 'en', 'es', 'fr', 'it', 'pt'];
const namespaces = Object.keys(tables) as Namespace[];
const cases = namespaces.flatMap(namespace =>
  languages.map(language => [namespace, language] as const),
);

describe.each(cases)('%s/%s', (namespace, language) => {
  const texts = tables[namespace][language];

  it('holds every quoted text code point for code point, or its listed correction', () => {
    // A language without corrections gives an empty list, and then the quoted texts stand as they
    // are.
    const corrections = Object.entries(corrected[namespace][language] ?? {});
    // Corrections are spread last so that they replace the quoted text under the same key:
    // {quoted: 'x', text: 'y'} for key `a` turns a: 'x' into a: 'y'.
    const expected = {
      ...quoted[namespace][language],
      ...Object.fromEntries(corrections.map(([key, { text }]) => [key, text])),
    };
    // The result is limited to the fixture's keys; one that is missing from the table shows up as
    // undefined and fails.
    const actual = Object.fromEntries(Object.keys(expected).map(key => [key, texts[key]]));
    expect(actual).toEqual(expected);
  });

  it('lists its keys in ascending order of character codes, as English does', () => {
    const keys = Object.keys(texts);
    // The copy matters because sort works in place and would otherwise reorder `keys` before the
    // comparison. By character code, capitals come before small letters, so 'aB' stands before
    // 'ab'.
    expect(keys).toEqual([...keys].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
    // Comparing arrays checks the set and the order at once: a key missing from a language, or one
    // English lacks, fails here.
    expect(keys).toEqual(Object.keys(tables[namespace].en));
  });

  it('holds no address of the service', () => {
    // The `i` flag also catches the domain written with a capital, as at the start of a sentence.
    expect(Object.values(texts).filter(text => /@|velmo\.com/i.test(text))).toEqual([]);
  });
});

describe('texts that must keep their exact characters', () => {
  it.each(languages)(
    '%s translation labels end in one blank before the language name',
    language => {
      const { translationsDetectedLanguage, translationsTranslatingFromAndTo } =
        tables.inbox[language];
      for (const label of [translationsDetectedLanguage, translationsTranslatingFromAndTo]) {
        // The pattern wants a colon, one plain blank and then the end. Two blanks or a no-break
        // space fail, and without the blank the language name would stick to the colon.
        expect(label).toMatch(/: $/);
      }
    },
  );

  // The two Facebook rows look alike but differ: `createdFromFacebook` has a no-break space before
  // the colon, `ticketSentToFacebook` a plain one.
  it.each([
    ['tickets', 'handlingTime', 'Temps de traitement :'],
    ['tickets', 'sentTo', 'À\u00a0: {{name}}'],
    ['inbox', 'createdFromFacebook', 'Facebook\u00a0: {{fanpageName}}'],
    ['inbox', 'ticketSentToFacebook', 'Facebook : {{fanpageName}}'],
    ['visitor', 'email', 'E-mail\u00a0...'],
  ] as const)('French %s.%s is %j', (namespace, key, text) => {
    expect(tables[namespace].fr[key]).toBe(text);
  });

  it.each([
    ['de', 'shortcutConversationToBeHandled'],
    ['de', 'shortcutTicketToBeHandled'],
    ['pt', 'shortcutConversationToBeHandled'],
    ['pt', 'shortcutTicketToBeHandled'],
  ] as const)('%s inbox.%s writes the one as a word', (language, key) => {
    // No digit may appear anywhere in the text, so a numeral 1 fails wherever it stands.
    expect(tables.inbox[language][key]).not.toMatch(/\d/);
  });

  // The status badge shows the first letter of the name's last word.
  it.each([
    ['en', 'statusOnHold', 'H'],
    ['fr', 'statusOnHold', 'S'],
    ['de', 'statusOnHold', 'A'],
    ['de', 'statusPending', 'A'],
    ['it', 'statusOpen', 'A'],
    ['it', 'statusPending', 'A'],
  ] as const)('%s tickets.%s gives the badge letter %s', (language, key, letter) => {
    // A name like 'On hold' splits into 'On' and 'hold' and gives H. The split is on plain blanks:
    // a trailing one would leave an empty last word and no letter, and a no-break space would not
    // separate words.
    const words = tables.tickets[language][key].split(' ');
    expect(words[words.length - 1].charAt(0).toUpperCase()).toBe(letter);
  });

  it.each(languages)('%s keeps the fixed word Zuzad in inbox.streamBotsInAction', language => {
    // The word has to survive translation with this exact spelling and case.
    expect(tables.inbox[language].streamBotsInAction).toContain('Zuzad');
  });
});
