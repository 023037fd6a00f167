/*
 * Runs the translation runtime against small mocked tables and checks the texts it gives together
 * with the reports and alerts it raises. The runtime picks its language and starts its memory of
 * reported misses while its module loads, so each test goes through `load`, which sets the device
 * languages first and then requires a new copy. The returned recording client and spies belong to
 * that copy. Calls with plain parameters are expected to give a string, calls with an element
 * among them a list of pieces.
 */
import { Fragment, createElement } from 'react';
import { Alert } from 'react-native';

import type { RecordingErrorReportingClient } from '#/platform/errorReporting';

type Runtime = typeof import('./index');

/**
 * Jest lifts the `jest.mock` calls above the imports and lets their factories refer to outside
 * variables whose names start with `mock`, so the prefix has to stay.
 */
let mockLanguages: string[] = ['en-US'];
let mockApiUrl = 'https://api-v2.testing.velmo.com/';

jest.mock('#/platform/localization', () => ({ getPreferredLanguageTags: () => mockLanguages }));
jest.mock('#/config/buildSettings', () => ({
  // A getter, so the address is looked up at access and a test can change it without replacing the
  // mock.
  get API_URL() {
    return mockApiUrl;
  },
  STATUS_URL: 'https://status.test/status-v3.json',
}));
// The German table lacks several English keys on purpose: `onlyEnglish` drives the fallback cases.
// The languages with an empty `common` serve the language choice alone.
jest.mock('#/i18n/translations', () => {
  const empty = { common: {} };
  return {
    englishTranslations: {
      common: {
        hello: 'Hello',
        greet: 'Hi {{name}}!',
        greetSpaced: 'Hi {{ name }}!',
        onlyEnglish: 'English only',
        link: 'Read {{link}} now',
        pair: '{{a}}{{b}}',
        reference: '$t(common.hello)',
        empty: '',
        items: '{{count}} items',
      },
    },
    germanTranslations: {
      common: {
        hello: 'Hallo',
        greet: 'Hallo {{name}}!',
        link: 'Lies {{link}} jetzt',
        pair: '{{a}}{{b}}',
      },
    },
    frenchTranslations: empty,
    spanishTranslations: empty,
    italianTranslations: empty,
    portugueseTranslations: empty,
  };
});

type Loaded = {
  runtime: Runtime;
  client: RecordingErrorReportingClient;
  alert: jest.SpyInstance;
  debug: jest.SpyInstance;
};

// Each load is a fresh process as far as the runtime is concerned: new language, empty memories.
const load = (languages: string[]): Loaded => {
  // Has to come before the `require` below, because the runtime reads the preferred languages
  // once, at load.
  mockLanguages = languages;
  let loaded: Loaded | undefined;
  // React Native resolves `Alert` lazily, at the first call, so the spy sits outside the isolation.
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.isolateModules(() => {
    // Required inside the same isolated registry as the runtime; a copy imported at the top of the
    // file would be another instance, and the runtime's reports would not reach this client.
    const reporting =
      require('#/platform/errorReporting') as typeof import('#/platform/errorReporting');
    const client = reporting.createRecordingErrorReportingClient();
    reporting.setErrorReportingClient(client);
    const debug = jest.spyOn(
      require('#/utils/isDebugMode') as typeof import('#/utils/isDebugMode'),
      'isDebugMode',
    );
    // Off by default, so a missing variable becomes empty text instead of an exception.
    debug.mockReturnValue(false);
    loaded = { runtime: require('./index') as Runtime, client, alert, debug };
  });
  // `isolateModules` runs its callback synchronously, so the value is set by now; the compiler
  // cannot see that.
  return loaded as Loaded;
};

const messages = (client: RecordingErrorReportingClient) =>
  client.reports.map(report => (report.kind === 'message' ? report.message : report.error));

beforeEach(() => {
  mockApiUrl = 'https://api-v2.testing.velmo.com/';
});

// Takes the `Alert` spy off again, so its call count starts at zero in the next test.
afterEach(() => jest.restoreAllMocks());

describe('language choice', () => {
  // Tags are tried in order: "xx" is unsupported and skipped, then "pt_BR" is cut at the
  // underscore to "pt". With no match, or no tags at all, English is chosen.
  it.each([
    [['de-AT'], 'de'],
    [['xx-XX', 'pt_BR'], 'pt'],
    [['ja'], 'en'],
    [[], 'en'],
  ])('device languages %j give %s', (languages, expected) => {
    const { runtime } = load(languages);
    expect(runtime.getCurrentLanguage()).toBe(expected);
    expect(runtime.getCurrentLocale()).toBe(expected);
  });
});

describe('plain mode', () => {
  it('falls back to English, reports the miss once and alerts at every miss', () => {
    const { runtime, client, alert } = load(['de']);
    expect(runtime.trans('common.onlyEnglish')).toBe('English only');
    expect(runtime.trans('common.onlyEnglish')).toBe('English only');
    // Both calls miss in German and then succeed in English. The first stores the entry
    // "de_common.onlyEnglish", which silences the second report, but the alert has no such memory:
    // one report, two alerts.
    expect(messages(client)).toEqual(['Missing key "common.onlyEnglish" for DE.']);
    expect(client.reports[0]).toMatchObject({ extra: { lng: 'de', skipInterpolation: false } });
    expect(alert).toHaveBeenCalledTimes(2);
    expect(alert).toHaveBeenCalledWith(
      'Missing key handler',
      'Missing translation in runtime - common.onlyEnglish',
      [{ text: 'OK' }],
      undefined,
    );
  });

  it('gives the key when no table holds it, reporting each language once', () => {
    const { runtime, client } = load(['de']);
    expect(runtime.trans('common.nowhere')).toBe('common.nowhere');
    expect(runtime.trans('common.nowhere')).toBe('common.nowhere');
    // One call makes two lookups, German and then English, and each language has its own memory
    // entry. The second call finds both entries and adds nothing.
    expect(messages(client)).toEqual([
      'Missing key "common.nowhere" for DE.',
      'Using unknown key "common.nowhere" for english language.',
    ]);
  });

  it('makes no English retry when English is the language, and no alert in production', () => {
    mockApiUrl = 'https://api-v2.velmo.com/';
    const { runtime, client, alert } = load(['en']);
    expect(runtime.trans('common.nowhere', { x: 1 })).toBe('common.nowhere');
    expect(messages(client)).toEqual(['Using unknown key "common.nowhere" for english language.']);
    expect(alert).not.toHaveBeenCalled();
  });

  // Inherited names are not the table's own keys, and a key without a dot has no namespace.
  // "common.hello.x" is split at its first dot, so it asks `common` for "hello.x". In element mode
  // too the result is the bare key, not a list.
  it.each([
    'common.__proto__',
    'common.constructor',
    'common.hasOwnProperty',
    '__proto__.hello',
    'hello',
    '',
    'common.hello.x',
  ])('treats %j as a missing key', key => {
    const { runtime } = load(['de']);
    expect(runtime.trans(key)).toBe(key);
    expect(runtime.trans(key, { link: createElement('b') })).toBe(key);
    expect(runtime.doesTranslationExist(key)).toBe(false);
  });

  // Values go in literally: no HTML escaping, no second scan for placeholders or references, no
  // special meaning for "$&". 0 is kept while null gives nothing. `count` is an ordinary variable
  // here and selects no plural form. A "$t(...)" in the table's own text is still followed.
  it.each([
    ['common.greet', { name: 'Ann' }, 'Hi Ann!'],
    ['common.greetSpaced', { name: 'Ann' }, 'Hi Ann!'],
    ['common.greet', { name: 0 }, 'Hi 0!'],
    ['common.greet', { name: null }, 'Hi !'],
    ['common.greet', { name: '<b>&amp;</b>' }, 'Hi <b>&amp;</b>!'],
    ['common.greet', { name: '{{name}}' }, 'Hi {{name}}!'],
    ['common.greet', { name: '$t(common.hello)' }, 'Hi $t(common.hello)!'],
    ['common.greet', { name: '$& $1' }, 'Hi $& $1!'],
    ['common.items', { count: 2 }, '2 items'],
    ['common.reference', {}, 'Hello'],
    ['common.empty', {}, ''],
  ])('%s with %j gives %j', (key, params, expected) => {
    const { runtime } = load(['en']);
    expect(runtime.trans(key, params)).toBe(expected);
  });

  it('takes the first key of a list', () => {
    // The rest of the list is ignored; it is not a chain of fallbacks.
    expect(load(['de']).runtime.trans(['common.hello', 'common.greet'])).toBe('Hallo');
  });

  it('leaves a missing variable out and reports each placeholder name once', () => {
    const { runtime, client } = load(['en']);
    expect(runtime.trans('common.greet')).toBe('Hi !');
    expect(runtime.trans('common.greetSpaced')).toBe('Hi !');
    // Names are trimmed before they are remembered, so "{{ name }}" counts as the "{{name}}"
    // already reported.
    expect(messages(client)).toEqual(['Missing variable "{{name}}" for translation']);
    expect(client.reports[0]).toMatchObject({
      extra: { currentString: 'Hi {{name}}!', lng: 'en' },
    });
  });

  it('gives the key for a missing variable in debug mode', () => {
    const { runtime, debug } = load(['en']);
    debug.mockReturnValue(true);
    // In debug mode the missing-variable handler throws, and since that error is not the
    // missing-key one, the key comes back without an English retry.
    expect(runtime.trans('common.greet', {})).toBe('common.greet');
  });
});

describe('element mode', () => {
  const bold = createElement('b', null, 'here');
  const icon = createElement('i');
  // Mirrors the container the runtime puts around an element. The key is the position after empty
  // pieces are dropped: "{{a}}{{b}}" splits into five parts, three of them empty, which leaves
  // keys 0 and 1.
  const keyed = (key: number, element: ReturnType<typeof createElement>) =>
    createElement(Fragment, { key: String(key) }, element);

  // Every case passes an element, even one the text has no place for, because that is what
  // switches the call to element mode. Only names that were passed are searched for, so "{{name}}"
  // stays as it is when `name` is absent, and no report is made.
  it.each([
    ['word, element, word', 'common.link', { link: bold }, ['Read ', keyed(1, bold), ' now']],
    [
      'two adjacent elements',
      'common.pair',
      { a: bold, b: icon },
      [keyed(0, bold), keyed(1, icon)],
    ],
    ['a placeholder without parameter stays', 'common.greet', { other: bold }, ['Hi {{name}}!']],
    ['an empty text', 'common.empty', { link: bold }, []],
    ['text and number parameters as pieces', 'common.pair', { a: 7, b: 'x', c: bold }, [7, 'x']],
    ['0 and false are put in', 'common.pair', { a: 0, b: false, c: bold }, [0, false]],
    ['"" null and undefined leave nothing', 'common.pair', { a: '', b: null, c: bold }, []],
    [
      'values are not scanned again',
      'common.pair',
      { a: '{{b}}', b: '$t(common.hello)', c: bold },
      ['{{b}}', '$t(common.hello)'],
    ],
    ['a reference to another key', 'common.reference', { link: bold }, ['Hello']],
  ])('%s', (_name, key, params, expected) => {
    const { runtime, client } = load(['en']);
    expect(runtime.trans(key, params)).toEqual(expected);
    expect(client.reports).toEqual([]);
  });

  it('does not follow a reference that arrives in a value', () => {
    const { runtime } = load(['en']);
    // A reference is followed when the whole text is a single piece from the table. Here it is a
    // parameter's value among three pieces, so it stays text; `x` is there just to select element
    // mode.
    expect(runtime.trans('common.greet', { name: '$t(common.hello)', x: bold })).toEqual([
      'Hi ',
      '$t(common.hello)',
      '!',
    ]);
  });

  it('falls back to English and then to the key', () => {
    const { runtime } = load(['de']);
    expect(runtime.trans('common.link', { link: bold })).toEqual([
      'Lies ',
      keyed(1, bold),
      ' jetzt',
    ]);
    expect(runtime.trans('common.onlyEnglish', { link: bold })).toEqual(['English only']);
    // A text found in English still comes as a list, but a key found nowhere comes back as a plain
    // string.
    expect(runtime.trans('common.nowhere', { link: bold })).toBe('common.nowhere');
  });
});

describe('bridges and helpers', () => {
  it('the language bridge fails until installed', () => {
    const { runtime } = load(['de']);
    let bridge: typeof import('#/utils/lang') | undefined;
    // A fresh copy of the bridge, with no implementation installed yet.
    jest.isolateModules(() => {
      bridge = require('#/utils/lang');
    });
    expect(() => bridge?.trans('common.hello')).toThrow(
      'Use setUtilsLangImplementation() before calling this function',
    );
    bridge?.setUtilsLangImplementation({
      trans: runtime.trans,
      getCurrentLanguage: runtime.getCurrentLanguage,
    });
    expect(bridge?.trans('common.hello')).toBe('Hallo');
    expect(bridge?.getCurrentLanguage()).toBe('de');
  });

  // Unlike `trans`, this check neither falls back to English nor reports a miss. Without an
  // argument the key is empty, has no namespace and so does not exist.
  it('doesTranslationExist looks only at the current language', () => {
    const { runtime, client } = load(['de']);
    expect(runtime.doesTranslationExist('common.hello')).toBe(true);
    expect(runtime.doesTranslationExist('common.onlyEnglish')).toBe(false);
    expect(runtime.doesTranslationExist()).toBe(false);
    expect(client.reports).toEqual([]);
  });

  it('ensureNoUnhandledTransString reports the unhandled value', () => {
    const { runtime, client } = load(['en']);
    runtime.ensureNoUnhandledTransString({
      missingType: 'urgent',
      text: 'getPriorityLabel unhandled priority',
      team: 'unknown',
    });
    // The team ends up among the tags and the unhandled value in `extra`, at level "info".
    expect(client.reports).toEqual([
      {
        kind: 'message',
        level: 'info',
        message: 'getPriorityLabel unhandled priority',
        extra: { missingType: 'urgent' },
        tags: { team: 'unknown' },
      },
    ]);
  });
});
