import { buildUserAgent } from '#/api/BaseApiData';
import { OldApiError } from '#/api/errors';
import { REQUEST_TIMEOUT_MS } from '#/api/requestTimeout';
import { isRecord } from '#/utils/isRecord';

import { FORBIDDEN_ERROR_MSG, TOO_MANY_REQUESTS_ERROR_MSG } from './errorCodes';
import {
  buildLoginRequest,
  envelopeFailureMessage,
  isSuccessStatus,
  sendLoginRequest,
  type LoginRequestParams,
} from './loginRequest';

export type FacebookLimitedLoginAnswer = { token: string } & Record<string, unknown>;

export const isFacebookLimitedLoginApiData = (data: unknown): data is FacebookLimitedLoginAnswer =>
  isRecord(data) && typeof data.token === 'string';

/** The signed-out client: no token, no project key, no central logout. */
export class LoginApiDataClient {
  userAgent = '';
  // Tests shorten it.
  requestTimeoutMs = REQUEST_TIMEOUT_MS;

  constructor() {
    this.initialize();
  }

  initialize = async (): Promise<void> => {
    this.userAgent = await buildUserAgent();
  };

  /** Envelope style: resolves with `value` of a 2xx answer whose `status` is truthy. */
  loginApiData = async <T = unknown>(
    path: string,
    params: LoginRequestParams = {},
    method = 'GET',
  ): Promise<T> => {
    const { url, init } = buildLoginRequest({ path, params, method, userAgent: this.userAgent });
    const { status, body } = await sendLoginRequest(url, init, this.requestTimeoutMs);
    if (isSuccessStatus(status) && isRecord(body) && body.status) {
      return body.value as T;
    }
    if (status === 403) {
      throw new OldApiError(status, FORBIDDEN_ERROR_MSG);
    }
    if (status === 429) {
      throw new OldApiError(status, TOO_MANY_REQUESTS_ERROR_MSG);
    }
    throw new OldApiError(status, envelopeFailureMessage(body, status));
  };

  /** Resolves with the whole body of a 2xx answer; sends no cookies. */
  loginApiDataV2 = async <T = unknown>(
    path: string,
    params: LoginRequestParams = {},
    method = 'GET',
    headers?: Record<string, string>,
  ): Promise<T> => {
    const { url, init } = buildLoginRequest({
      path,
      params,
      method,
      userAgent: this.userAgent,
      headers,
      credentials: 'omit',
    });
    const { status, body } = await sendLoginRequest(url, init, this.requestTimeoutMs);
    if (isSuccessStatus(status)) {
      return body as T;
    }
    if (status === 403) {
      throw new OldApiError(status, FORBIDDEN_ERROR_MSG);
    }
    if (status === 429) {
      throw new OldApiError(status, TOO_MANY_REQUESTS_ERROR_MSG);
    }
    throw new OldApiError(status, `Error code - ${status}`);
  };

  /** Resolves with the whole body whatever the status; fails only on parse and network errors. */
  facebookLimitedLoginApiData = async (
    path: string,
    params: LoginRequestParams = {},
    method = 'GET',
  ): Promise<unknown> => {
    const { url, init } = buildLoginRequest({ path, params, method, userAgent: this.userAgent });
    const { body } = await sendLoginRequest(url, init, this.requestTimeoutMs);
    return body;
  };
}

// The one process-wide instance; it builds its user agent as it is created.
export const LoginApiData = new LoginApiDataClient();
export const loginApiDataInstance = LoginApiData;
