/*
 * Recognises the app's single sign-on links and reads a magic code or an error from them. Both
 * extractors go through parseSsoSearchParams, which refuses other prefixes, and both answer null
 * for what they cannot use, so a caller can try one and then the other.
 */
import { trans } from '#/i18n';
import { getQueryField, parseUrl } from '#/utils/url';

export const SSO_SCHEME = 'velmo';
export const SSO_PREFIX = `${SSO_SCHEME}://sso`;
export const SSO_LOGIN_FAILED = 'AUTH_LOGIN_FAILED';

const MAGIC_CODE_PATTERN = /^[a-f0-9]{64}$/;

export const validateMagicCode = (code: string | null | undefined): code is string =>
  code !== null && code !== undefined && MAGIC_CODE_PATTERN.test(code);

// A plain prefix test, as the service's links need nothing more.
export const isValidSsoUrl = (url: string): boolean => url.startsWith(SSO_PREFIX);

export type SsoSearchParams = { get: (name: string) => string | null };

export const parseSsoSearchParams = (url: string): SsoSearchParams | null => {
  if (!isValidSsoUrl(url)) {
    return null;
  }
  // The app's scheme is swapped for https, so parseUrl gets an ordinary web address with "sso" as
  // its host.
  const parsed = parseUrl(`https://${url.slice(`${SSO_SCHEME}://`.length)}`);
  if (!parsed) {
    return null;
  }
  return { get: name => getQueryField(parsed.search, name) };
};

export const extractMagicCode = (url: string): string | null => {
  const code = parseSsoSearchParams(url)?.get('magic_code') ?? null;
  return validateMagicCode(code) ? code : null;
};

export const extractSsoError = (url: string): string | null => {
  const error = parseSsoSearchParams(url)?.get('error') ?? null;
  // An empty value, as in "error=", becomes null.
  return error ? error : null;
};

export const getSsoErrorMessage = (code: string): string =>
  code === SSO_LOGIN_FAILED
    ? trans('authorization.error_ssoLoginFailed')
    : trans('authorization.error_unknown');

/** The link without its query part: what a report may carry. */
export const withoutQuery = (url: string): string => url.split(/[?#]/)[0];
