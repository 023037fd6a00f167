// Language bridge for shared code (date formatting and the like); the entry fills it at start.
type Trans = (key: string | string[], params?: Record<string, unknown>) => unknown;
type GetCurrentLanguage = () => string;

const notInstalled = (): never => {
  throw new Error('Use setUtilsLangImplementation() before calling this function');
};

let transImplementation: Trans = notInstalled;
let getCurrentLanguageImplementation: GetCurrentLanguage = notInstalled;

export const setUtilsLangImplementation = ({ trans, getCurrentLanguage }: { trans: Trans; getCurrentLanguage: GetCurrentLanguage }): void => {
  transImplementation = trans;
  getCurrentLanguageImplementation = getCurrentLanguage;
};

export const trans: Trans = (key, params) => transImplementation(key, params);

export const getCurrentLanguage: GetCurrentLanguage = () => getCurrentLanguageImplementation();
