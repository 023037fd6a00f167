/*
 * Keeps the operator's credentials and turns a path with parameters into an address, headers and
 * fetch options; sending is left to the caller. `setApiData` has to run first, as preparing a
 * request throws without a key and a token. Each prepared request puts its AbortController into
 * `requests` under a label that is handed back, so the caller can remove the entry when the call
 * ends, and `clearApiData` can abort what is still open. After an answer, `processResponseToken`
 * may replace the token for later requests.
 */
import { version } from '#/config/version';
import { getUserAgent } from '#/platform/deviceInfo';
import { ravenCaptureError } from '#/utils/errorReporting';
import { generateUuid } from '#/utils/generateUuid';
import { isRecord } from '#/utils/isRecord';
import { setStringItem, STORAGE_KEYS } from '#/utils/storage';

import { getApiUrl } from './apiUrl';
import { toQueryString } from './queryString';
import { REQUEST_TIMEOUT_MS } from './requestTimeout';

export type ApiAction = { type: string };
export type ApiDispatch = (action: ApiAction) => unknown;
export type RequestParams = Record<string, unknown>;
// "GET" exactly in capitals sends a query string; every other method a JSON body.
export type HttpMethod = string;

export type PreparedRequest = {
  url: string;
  fetchOptions: RequestInit & { headers: Record<string, string> };
  abortControllerLabel: string;
};

// A 401 of the status style with one of these codes keeps the operator signed in.
export const errorsWithoutLogoutMechanics = [
  'ERR_WRONG_SECURITY_TOKEN',
  'ERR_WRONG_PASSWD',
] as const;

/**
 * Does not reject: a failing or empty platform agent leaves just the app's part, such as
 * "Velmo/9.20.0".
 */
export const buildUserAgent = async (): Promise<string> => {
  try {
    const platformAgent = await getUserAgent();
    return platformAgent ? `${platformAgent} Velmo/${version}` : `Velmo/${version}`;
  } catch {
    return `Velmo/${version}`;
  }
};

const hasAbortControllers = (): boolean => typeof AbortController !== 'undefined';

// The one holder of request credentials; both call styles build every request through it.
export class BaseApiData {
  dispatch: ApiDispatch | null = null;
  projectPublicKey: string | null = null;
  token: string | null = null;
  /**
   * While true, every request is refused; `setApiData` resets it, `clearApiData` does not.
   */
  afterLogout = false;
  userAgent = '';
  requests = new Map<string, AbortController>();
  // Both call styles send with this limit; tests shorten it.
  requestTimeoutMs = REQUEST_TIMEOUT_MS;

  /**
   * The credentials are in place before the first await, the user agent only once the promise
   * resolves, so callers should await it before sending.
   */
  setApiData = async (
    projectPublicKey: string | null,
    token: string | null,
    dispatch: ApiDispatch | null,
  ) => {
    this.projectPublicKey = projectPublicKey;
    this.token = token;
    this.dispatch = dispatch;
    this.afterLogout = false;
    this.userAgent = await buildUserAgent();
  };

  clearApiData = (): void => {
    this.dispatch = null;
    this.projectPublicKey = null;
    this.token = null;
    // Loops over a copy, because abort() runs its listeners at once and they may change the map.
    for (const [label, controller] of [...this.requests]) {
      if (typeof controller.abort === 'function') {
        controller.abort();
        this.requests.delete(label);
      }
    }
  };

  // The credential checks; shared with the multipart upload.
  assertCredentials = (): { projectPublicKey: string; token: string } => {
    // Checked first, since a logout also empties the credentials and would otherwise be reported
    // as a missing key.
    if (this.afterLogout) {
      throw new Error('already logged out');
    }
    if (!this.projectPublicKey) {
      throw new Error('no projectPublicKey');
    }
    if (!this.token) {
      throw new Error('no api token');
    }
    return { projectPublicKey: this.projectPublicKey, token: this.token };
  };

  prepareFetchParams = (
    path: string,
    params: RequestParams = {},
    method: HttpMethod = 'GET',
    customHeaders: Record<string, string> = {},
    abortControllerLabel?: string,
  ): PreparedRequest => {
    const { projectPublicKey, token } = this.assertCredentials();
    // Spread last, the caller's own `project_public_key` wins but keeps the first place: K with {
    // page: 2, project_public_key: 'OTHER' } gives OTHER, then page.
    const payload: RequestParams = { project_public_key: projectPublicKey, ...params };
    const address = `${getApiUrl()}${path}`;

    const label = abortControllerLabel ?? `${address}${Date.now()}`;
    let signal: AbortSignal | undefined;
    if (hasAbortControllers()) {
      const controller = new AbortController();
      this.requests.set(label, controller);
      signal = controller.signal;
    }

    const isGet = method === 'GET';
    const query = isGet ? toQueryString(payload) : '';
    const baseHeaders: Record<string, string> = isGet
      ? { 'User-Agent': this.userAgent }
      : { 'Content-Type': 'application/json', 'User-Agent': this.userAgent };
    // The token and the trace ID come last, so custom headers can replace the base headers but not
    // these two.
    const headers: Record<string, string> = {
      ...baseHeaders,
      ...customHeaders,
      'X-Api-Token': token,
      'Trace-ID': generateUuid(),
    };

    // Only reported; the request still goes out with the path unchanged.
    if (path.startsWith('/')) {
      ravenCaptureError('Invalid request url: double slash detected', { requestUrl: path });
    }

    return {
      url: isGet ? `${address}?${query}` : address,
      fetchOptions: {
        method,
        credentials: 'omit',
        signal,
        headers,
        ...(isGet ? {} : { body: JSON.stringify(payload) }),
      },
      abortControllerLabel: label,
    };
  };

  // Only a GET of "panel" renews the token, from its `X-VelmoApiToken` header.
  processResponseToken = (path: string, method: HttpMethod, response: Response): void => {
    if (method !== 'GET' || path !== 'panel') {
      return;
    }
    // A missing or empty header keeps the current token.
    const renewed = response.headers.get('X-VelmoApiToken');
    if (renewed) {
      this.token = renewed;
      // Not awaited: the new token already counts in memory, and a failed write must not fail the
      // request.
      setStringItem(STORAGE_KEYS.API_TOKEN, renewed).catch(() => undefined);
    }
  };

  shouldPreventLogout = (body: unknown): boolean =>
    isRecord(body) &&
    'errorCode' in body &&
    (errorsWithoutLogoutMechanics as readonly unknown[]).includes(body.errorCode);
}

export const apiDataInstance = new BaseApiData();
/**
 * The methods are arrow functions held in fields, so they keep their `this` when taken off the
 * instance.
 */
export const { setApiData, clearApiData, prepareFetchParams } = apiDataInstance;
