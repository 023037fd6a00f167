import i18next from 'i18next';
import { Fragment, createElement, isValidElement } from 'react';
import type { ReactElement } from 'react';

import { API_URL } from '#/config/buildSettings';
import {
  englishTranslations,
  frenchTranslations,
  germanTranslations,
  italianTranslations,
  portugueseTranslations,
  spanishTranslations,
} from '#/i18n/translations';
import type { TranslationTable } from '#/i18n/translations';
import { showAlert } from '#/platform/alert';
import { getPreferredLanguageTags } from '#/platform/localization';
import { getEnvironment } from '#/utils/environment';
import { captureInfo, ravenCaptureError } from '#/utils/errorReporting';
import { isDebugMode } from '#/utils/isDebugMode';
import type { Team } from '#/utils/team';

import {
  defaultLanguage,
  isSupportedLanguage,
  pickLanguage,
  supportedLanguages,
  type SupportedLanguage,
} from './language';

export { setUtilsLangImplementation } from '#/utils/lang';

export { defaultLanguage, supportedLanguages, type SupportedLanguage } from './language';

const tables: Record<SupportedLanguage, TranslationTable> = {
  en: englishTranslations,
  fr: frenchTranslations,
  es: spanishTranslations,
  de: germanTranslations,
  it: italianTranslations,
  pt: portugueseTranslations,
};

const NO_TRANSLATION = 'no-translation';
// i18next cannot switch the key separator off outright; a text no key holds does it.
const KEY_SEPARATOR_OFF = '\u0000';
// Bound on "$t(...)" chains in element mode.
const MAX_REFERENCE_DEPTH = 5;

export type TransKey = string | readonly string[];
export type PlainTransValue = string | number | boolean | null | undefined;
export type TransPiece = string | number | boolean | ReactElement | ((...args: never[]) => unknown);
export type TransResult = string | TransPiece[];

type LookupOptions = { replace: Record<string, unknown>; lng: string; skipInterpolation: boolean };

const hasOwn = (record: unknown, key: string): boolean =>
  typeof record === 'object' &&
  record !== null &&
  Object.prototype.hasOwnProperty.call(record, key);

const splitKey = (fullKey: string): { namespace: string | undefined; key: string } => {
  const separator = fullKey.indexOf('.');
  return separator < 0
    ? { namespace: undefined, key: fullKey }
    : { namespace: fullKey.slice(0, separator), key: fullKey.slice(separator + 1) };
};

const i18n = i18next.createInstance();

let chosenLanguage: SupportedLanguage = defaultLanguage;
const reportedMissingKeys = new Set<string>();
const reportedMissingVariables = new Set<string>();

// What a report shows of one lookup: the call's parameters with `lng` and `skipInterpolation`.
const describeLookup = (options: unknown): Record<string, unknown> => {
  const lookup = (options ?? {}) as Partial<LookupOptions>;
  return {
    ...(lookup.replace ?? {}),
    lng: lookup.lng,
    skipInterpolation: lookup.skipInterpolation ?? false,
  };
};

const handleMissingKey = (
  languages: readonly string[] | string,
  namespace: string | undefined,
  key: string,
  options: unknown,
): never => {
  const languageList = typeof languages === 'string' ? [languages] : languages;
  const fullKey = namespace === undefined ? key : `${namespace}.${key}`;
  const memoryEntry = `${languageList.join(',')}_${fullKey}`;
  if (!reportedMissingKeys.has(memoryEntry)) {
    reportedMissingKeys.add(memoryEntry);
    const message =
      languageList[0] === 'en'
        ? `Using unknown key "${fullKey}" for english language.`
        : `Missing key "${fullKey}" for ${chosenLanguage.toUpperCase()}.`;
    ravenCaptureError(message, describeLookup(options));
  }
  if (getEnvironment(API_URL) !== 'production') {
    // The system's default button; the handler cannot translate its own text.
    showAlert('Missing key handler', `Missing translation in runtime - ${fullKey}`, [
      { text: 'OK' },
    ]);
  }
  throw new Error(NO_TRANSLATION);
};

const handleMissingVariable = (text: string, match: RegExpExecArray, options: unknown): string => {
  const placeholder = match[0];
  const name = (match[1] ?? '').trim();
  if (!reportedMissingVariables.has(name)) {
    reportedMissingVariables.add(name);
    ravenCaptureError(`Missing variable "${placeholder}" for translation`, {
      currentString: text,
      ...describeLookup(options),
    });
  }
  if (isDebugMode()) {
    throw new Error(`Missing variable "${placeholder}" for translation.`);
  }
  return '';
};

/** Starts the translation library; runs once, when this module is first loaded. */
export const setI18nConfig = (): void => {
  chosenLanguage = pickLanguage(getPreferredLanguageTags());
  i18n.init(
    {
      lng: chosenLanguage,
      fallbackLng: false,
      supportedLngs: [...supportedLanguages],
      nsSeparator: '.',
      keySeparator: KEY_SEPARATOR_OFF,
      resources: tables,
      ns: Object.keys(englishTranslations),
      defaultNS: false,
      debug: false,
      showSupportNotice: false,
      initAsync: false,
      interpolation: { escapeValue: false },
      saveMissing: true,
      missingKeyHandler: (languages, namespace, key, _fallback, _updateMissing, options) =>
        handleMissingKey(languages, namespace, key, options),
      missingInterpolationHandler: handleMissingVariable,
      compatibilityJSON: 'v4',
    },
    () => undefined,
  );
};

setI18nConfig();

export const getCurrentLanguage = (): SupportedLanguage =>
  isSupportedLanguage(i18n.language) ? i18n.language : defaultLanguage;

export const getCurrentLocale = getCurrentLanguage;

const isOwnText = (language: string, fullKey: string): boolean => {
  const { namespace, key } = splitKey(fullKey);
  if (namespace === undefined || !isSupportedLanguage(language)) {
    return false;
  }
  const table: unknown = tables[language];
  if (!hasOwn(table, namespace)) {
    return false;
  }
  const texts = (table as Record<string, unknown>)[namespace];
  return hasOwn(texts, key) && typeof (texts as Record<string, unknown>)[key] === 'string';
};

export const doesTranslationExist = (key: string = ''): boolean =>
  isOwnText(getCurrentLanguage(), key);

// One lookup in one language. Only own keys of the table reach the library, so "__proto__" or
// "constructor" built from a service value give the missing-key result.
const lookup = (
  fullKey: string,
  language: string,
  params: Record<string, unknown>,
  skipInterpolation: boolean,
): string => {
  const options: LookupOptions = { replace: params, lng: language, skipInterpolation };
  if (!isOwnText(language, fullKey)) {
    const { namespace, key } = splitKey(fullKey);
    return handleMissingKey([language], namespace, key, options);
  }
  const { namespace, key } = splitKey(fullKey);
  // Parameters travel in `replace` so that names such as `count` or `context` stay plain variables.
  const result: unknown = i18n.t(key, {
    ...options,
    ns: namespace,
    nsSeparator: false,
    keySeparator: false,
  });
  return typeof result === 'string' ? result : '';
};

const failureMessage = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

const isStructured = (value: unknown): boolean =>
  (typeof value === 'object' && value !== null) || typeof value === 'function';

type Piece = { value: unknown; isParameter: boolean };

const escapePattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const splitWithOrigins = (text: string, params: Record<string, unknown>): Piece[] => {
  const names = Object.keys(params);
  if (!text) {
    return [];
  }
  if (names.length === 0) {
    return [{ value: text, isParameter: false }];
  }
  // Only the exact "{{name}}" form of a given name is a place for its value; with a capturing
  // group the names land at the odd positions, so values are never scanned again.
  const pattern = new RegExp(`\\{\\{(${names.map(escapePattern).join('|')})\\}\\}`);
  return text
    .split(pattern)
    .map((part, index): Piece => {
      if (index % 2 === 0) {
        return { value: part, isParameter: false };
      }
      const value = params[part];
      return { value: value === null || value === undefined ? '' : value, isParameter: true };
    })
    .filter(piece => piece.value !== '');
};

// Elements get a keyed container (their position); other objects cannot be rendered and become text.
const toPieces = (pieces: Piece[]): TransPiece[] =>
  pieces.map(({ value }, index) =>
    typeof value === 'object' && value !== null
      ? createElement(
          Fragment,
          { key: String(index) },
          isValidElement(value) || Array.isArray(value) ? value : String(value),
        )
      : (value as TransPiece),
  );

/** Cuts a text at its "{{name}}" placeholders and puts the parameters' values in their places. */
export const getTranslationWithReplacementsAsElements = (
  text: string,
  params: Record<string, unknown> = {},
): TransPiece[] => toPieces(splitWithOrigins(text, params));

const translatePlain = (fullKey: string, params: Record<string, unknown>): string => {
  const language = getCurrentLanguage();
  try {
    return lookup(fullKey, language, params, false);
  } catch (error) {
    const message = failureMessage(error);
    if (message !== NO_TRANSLATION || language === 'en') {
      return fullKey;
    }
    try {
      return lookup(fullKey, 'en', params, false);
    } catch (englishError) {
      if (failureMessage(englishError) !== NO_TRANSLATION) {
        ravenCaptureError('Error while using trans', { message });
      }
      return fullKey;
    }
  }
};

const translateElements = (
  fullKey: string,
  params: Record<string, unknown>,
  depth: number,
): TransResult => {
  const language = getCurrentLanguage();
  let text: string;
  try {
    text = lookup(fullKey, language, params, true);
  } catch (error) {
    const message = failureMessage(error);
    if (message !== NO_TRANSLATION) {
      text = fullKey;
    } else if (language === 'en') {
      return fullKey;
    } else {
      try {
        text = lookup(fullKey, 'en', params, true);
      } catch (englishError) {
        if (failureMessage(englishError) === NO_TRANSLATION) {
          return fullKey;
        }
        ravenCaptureError('Error while using  trans with react', { message });
        return '';
      }
    }
  }
  const pieces = splitWithOrigins(text, params);
  const [only] = pieces;
  // A text that is a reference to another key; only the table's own text counts, never a value.
  if (
    pieces.length === 1 &&
    !only.isParameter &&
    typeof only.value === 'string' &&
    depth < MAX_REFERENCE_DEPTH
  ) {
    const reference = /\$t\(([^)\n\r]*)\)/.exec(only.value);
    if (reference) {
      return translateElements(reference[1], params, depth + 1);
    }
  }
  return toPieces(pieces);
};

/**
 * The text of a key ("namespace.key") in the current language with its parameters put in; English,
 * then the key itself, when the text is missing. With an element (or any object or function) among
 * the parameters the result is a list of texts and keyed elements.
 */
export function trans(key: TransKey, params?: Record<string, PlainTransValue>): string;
export function trans(key: TransKey, params?: Record<string, unknown>): TransResult;
export function trans(key: TransKey, params: Record<string, unknown> = {}): TransResult {
  const fullKey = typeof key === 'string' ? key : (key[0] ?? '');
  const isElementMode = Object.values(params).some(isStructured);
  return isElementMode ? translateElements(fullKey, params, 0) : translatePlain(fullKey, params);
}

/** Reports a value that a text switch does not handle; the caller then shows empty text. */
export const ensureNoUnhandledTransString = ({
  missingType,
  text,
  team,
}: {
  missingType: unknown;
  text: string;
  team: Team;
}): void => captureInfo({ message: text, team, extra: { missingType } });

export { i18n };
