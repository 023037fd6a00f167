/*
 * Gathers helpers for addresses, connection diagnostics, version numbers and random strings, along
 * with fixed answers for calls that have no meaning in the app. Most of the failure handling turns
 * whatever was thrown into an Error and then either passes it to a callback, reports it or puts it
 * in the result. Opening a link goes through one function that asks the system first, and the
 * reporting variant only adds callbacks to it.
 */
import he from 'he';

import { getApiUrl } from '#/api/apiUrl';
import { WEBSITE_URL } from '#/config/buildSettings';
import { readSetting } from '#/config/readSetting';
import { version } from '#/config/version';
import { logOut as facebookLogOut } from '#/platform/facebookLogin';
import { canOpenURL, openURL } from '#/platform/linking';
import { fetchNetworkState } from '#/platform/netInfo';

import { deprecatedRavenCaptureException, ravenCaptureError } from './errorReporting';
import { parseUrl, getQueryField } from './url';

export { cloneDeep } from './generic';
export { isDebugMode } from './isDebugMode';
export { takeLatestForParameter } from '#/store/helpers/takeLatestForParameter';

export const FORBIDDEN_ERROR_MSG = 'ERR_FORBIDDEN';
export const INVALID_CODE_ERROR_MSG = 'ERR_INVALID_CODE';
export const TOO_MANY_REQUESTS_ERROR_MSG = 'ERR_TOO_MANY_REQUESTS';

export const MESSENGER_POLICY_LINK = readSetting(
  () => process.env.VELMO_MESSENGER_POLICY_LINK,
  'https://developers.facebook.com/docs/messenger-platform/policy/policy-overview',
);
export const INSTAGRAM_POLICY_LINK = readSetting(
  () => process.env.VELMO_INSTAGRAM_POLICY_LINK,
  'https://help.velmo.com/en/articles/instagram-integration',
);
export const WHATSAPP_POLICY_LINK = readSetting(
  () => process.env.VELMO_WHATSAPP_POLICY_LINK,
  'https://developers.facebook.com/docs/whatsapp/pricing/conversationpricing#customer-service-windows',
);
export const APP_PACKAGE_ID = readSetting(() => process.env.VELMO_APP_PACKAGE_ID, 'com.velmo');

export const COOKIES_OPTIONS = { sameSite: 'None', secure: true } as const;
export const AUTH_COOKIES_OPTIONS = { ...COOKIES_OPTIONS, expires: 30 } as const;

/**
 * A thrown value can be anything; this makes sure that `message` can be read from it.
 */
const toError = (failure: unknown): Error =>
  failure instanceof Error ? failure : new Error('Unknown error');

type OpenValidatedUrlOptions = {
  url: string;
  onOpen?: () => void;
  onUnsupported?: () => void;
  onError?: (error: Error) => void;
};

/** Opens an address through the system after asking whether it can; returns at once. */
export const openValidatedUrl = ({
  url,
  onOpen,
  onUnsupported,
  onError,
}: OpenValidatedUrlOptions): void => {
  // Wrapping both steps in one async function brings a failed check, a failed opening and a
  // throwing callback to the same `catch` below.
  const run = async () => {
    if (await canOpenURL(url)) {
      // Called before the opening is attempted, so it does not mean success: `onError` may still
      // follow.
      onOpen?.();
      await openURL(url);
    } else {
      onUnsupported?.();
    }
  };
  run().catch(failure => onError?.(toError(failure)));
};

export const openLinkWithLinkingCheck = (url: string, context: string = ''): void =>
  openValidatedUrl({
    url,
    onUnsupported: () =>
      ravenCaptureError(`Couldn't open url - not supported [${context}]`, { url }),
    onError: error =>
      ravenCaptureError(`Couldn't open url [${context}]`, { url, error: error.message }),
  });

/** A visited page's address without scheme and host: its path, query and fragment. */
export const removeDomainFromUrl = <T extends string | null | undefined>(url: T): T | string => {
  // Null, undefined and the empty string come back as they are, with no report.
  if (!url) {
    return url;
  }
  const fullUrl = url.includes('http') ? url : `https://${url}`;
  try {
    // Decoding throws on a malformed escape such as `%zz`, so it has to stay inside the `try`,
    // where the full address becomes the answer.
    const parsed = parseUrl(decodeURIComponent(fullUrl));
    if (!parsed) {
      throw new TypeError(`Invalid URL: ${fullUrl}`);
    }
    const shortForm = `${parsed.pathname}${parsed.search}${parsed.hash}`;
    return shortForm === '' || shortForm === '/' ? fullUrl : shortForm;
  } catch (error) {
    deprecatedRavenCaptureException(toError(error).message, { url });
    return fullUrl;
  }
};

/** Whether the address is the service's visitor-simulation page of this project. */
export const isSimulatePath = (
  url: string | null | undefined,
  projectPublicKey: string,
): boolean => {
  const parsed = url ? parseUrl(url) : null;
  if (!parsed) {
    return false;
  }
  // With no slash in the path `lastIndexOf` gives -1, and the slice from 0 takes the whole path.
  const lastSegment = parsed.pathname.slice(parsed.pathname.lastIndexOf('/') + 1);
  return (
    lastSegment === 'simulateVisitor' &&
    getQueryField(parsed.search, 'projectPublicKey') === projectPublicKey
  );
};

export type ConnectionData = {
  type: string;
  isConnected: boolean | null;
  isInternetReachable: boolean;
  apiStatus: number;
  apiResponseText: string;
};

// This timeout is load-bearing: the socket diagnostics wait for it before reporting.
const CONNECTION_CHECK_TIMEOUT_MS = 5000;

/** Network state plus one unauthenticated request to the service's status endpoint. */
export const getConnectionData = async (
  getConnectionUuid: () => string,
): Promise<ConnectionData> => {
  // Read outside the `try` and before the timer starts: a failure here rejects the whole call, and
  // the wait does not count towards the 5000 ms.
  const networkState = await fetchNetworkState();
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), CONNECTION_CHECK_TIMEOUT_MS);
  // Stays 0 when no response arrives, which tells a timeout or network failure from an HTTP error.
  let apiStatus = 0;
  let apiResponseText: string;
  try {
    const response = await fetch(
      `${getApiUrl()}status?connectionUuid=${encodeURIComponent(getConnectionUuid())}`,
      {
        method: 'GET',
        credentials: 'omit',
        signal: controller.signal,
      },
    );
    // The time limit covers the wait for the response; reading the body afterwards is not bound by
    // it.
    clearTimeout(timer);
    // Set before the body is read, so a failed read still reports the status, for example 502.
    apiStatus = response.status;
    apiResponseText = await response.text();
  } catch (error) {
    apiResponseText = `Error: ${toError(error).message}`;
  } finally {
    // Reached on failure too, so a rejected request leaves no timer running.
    clearTimeout(timer);
  }
  return {
    type: networkState.type,
    isConnected: networkState.isConnected,
    isInternetReachable: networkState.isInternetReachable ?? false,
    apiStatus,
    apiResponseText,
  };
};

export const getStoreUrl = (): string => `market://details?id=${APP_PACKAGE_ID}`;

/** The version as one number: "9.20.0" gives 920000, "10.2.15" gives 1002015. */
export const formatPackageJsonVersion = (appVersion: string | undefined = version): number => {
  // The `||` catches an empty string, which the default parameter lets through. Missing parts
  // count as 0, so '9.20' gives 920000. The padding keeps versions in order while minor stays
  // below 100 and patch below 1000.
  const [major = '0', minor = '0', patch = '0'] = (appVersion || '8.0.0').split('.');
  return Number(`${major}${minor.padStart(2, '0')}${patch.padStart(3, '0')}`);
};

export const fixEntities = <T extends string | null | undefined>(text: T): T | string =>
  text ? he.decode(text) : text;

export const logoutFromFb = async (message: string = ''): Promise<void> => {
  try {
    await facebookLogOut();
  } catch (error) {
    // A failed logout does not reach the caller, and it is reported only when a message was given.
    if (message) {
      ravenCaptureError(message, { error: toError(error).message });
    }
  }
};

export const asset = (path: string): string => `${WEBSITE_URL}panel/${path}`;

const RANDOM_ALPHABET = '0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ';
// The largest multiple of 62 below 256: bytes above it are drawn again, so every character is equally likely.
const UNBIASED_BYTE_LIMIT = 248;

/** `length` characters drawn uniformly from digits and Latin letters with the secure random source. */
export const randomString = (length: number): string => {
  let result = '';
  // At least 16 bytes are drawn, so that a short string seldom needs a second round after rejected
  // bytes.
  const bytes = new Uint8Array(Math.max(length, 16));
  while (result.length < length) {
    crypto.getRandomValues(bytes);
    for (const byte of bytes) {
      // Byte 247 gives 247 % 62 = 61, the last letter 'Z', while 248 is skipped. The length check
      // is needed because a round can hold more usable bytes than are still wanted.
      if (byte < UNBIASED_BYTE_LIMIT && result.length < length) {
        result += RANDOM_ALPHABET[byte % RANDOM_ALPHABET.length];
      }
    }
  }
  return result;
};

// Functions that only the service's browser and desktop clients need; fixed answers in the app.
export const detectPanelVersion = (): false => false;
export const detectDesktopMode = (): false => false;
export const detectDesktopModeVersion = (): null => null;
export const localStorageGetItem = (_key: string): null => null;
export const localStorageRemoveItem = (_key: string): null => null;
export const removeAuthCookies = (): void => undefined;
export const removeHomepageCookies = (): void => undefined;
export const stripTags = (text: string): string => text;
export const windowInFocus = (): true => true;
export const getUserLanguage = (): 'en' => 'en';
export const getTuneTID = (): string => '';
export const shouldDisplayNewDashboardToDoList = (
  _first?: unknown,
  _second?: unknown,
  _third?: unknown,
): false => false;
export const urlLogin = (): string => '/login';
export const urlHomepage = (url?: string | null): string => url ?? '';
export const handleInitialAcquisitionData = (): void => undefined;
export const handleUtmData = (): void => undefined;
