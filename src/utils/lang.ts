/*
 * Lets shared code translate and ask for the language through two functions installed at run time.
 * The i18n import is for types alone, so it loads nothing. The setter has to run before the first
 * call, or that call throws.
 */
import type {
  getCurrentLanguage as runtimeGetCurrentLanguage,
  trans as runtimeTrans,
} from '#/i18n';

// Language bridge for shared code (date formatting and the like); the entry fills it at start.
type Trans = typeof runtimeTrans;
type GetCurrentLanguage = typeof runtimeGetCurrentLanguage;

const notInstalled = (): never => {
  throw new Error('Use setUtilsLangImplementation() before calling this function');
};

let transImplementation: Trans = notInstalled;
let getCurrentLanguageImplementation: GetCurrentLanguage = notInstalled;

export const setUtilsLangImplementation = ({
  trans,
  getCurrentLanguage,
}: {
  trans: Trans;
  getCurrentLanguage: GetCurrentLanguage;
}): void => {
  transImplementation = trans;
  getCurrentLanguageImplementation = getCurrentLanguage;
};

/**
 * Looks the implementation up on each call, so code that imported `trans` before the setter ran
 * still reaches the installed one.
 */
export const trans: Trans = ((key: Parameters<Trans>[0], params?: Record<string, unknown>) =>
  transImplementation(key, params)) as Trans;

export const getCurrentLanguage: GetCurrentLanguage = () => getCurrentLanguageImplementation();
