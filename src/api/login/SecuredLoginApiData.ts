/*
 * Sends the code step of a two-step sign-in and turns the answer into its body or an
 * `OldApiError`. The constructor starts `initialize` without waiting for it, so a call made before
 * the user agent is built goes out with an empty one. Each call then builds its request, sends it
 * under the timeout and sorts the answer by HTTP status.
 */
import { buildUserAgent } from '#/api/BaseApiData';
import { OldApiError } from '#/api/errors';
import { REQUEST_TIMEOUT_MS } from '#/api/requestTimeout';

import { INVALID_CODE_ERROR_MSG, TOO_MANY_REQUESTS_ERROR_MSG } from './errorCodes';
import {
  buildLoginRequest,
  envelopeFailureMessage,
  isSuccessStatus,
  sendLoginRequest,
  type LoginRequestParams,
} from './loginRequest';

/** The second sign-in step: adds the first step's security token, reads no envelope. */
export class SecuredLoginApiDataClient {
  userAgent = '';
  // Tests shorten it.
  requestTimeoutMs = REQUEST_TIMEOUT_MS;

  constructor() {
    this.initialize();
  }

  initialize = async (): Promise<void> => {
    this.userAgent = await buildUserAgent();
  };

  securedLoginApiData = async <T = unknown>(
    path: string,
    params: LoginRequestParams = {},
    method = 'GET',
    securityToken?: string,
  ): Promise<T> => {
    // An empty token counts as none, so the header is left out instead of being sent blank.
    const headers: Record<string, string> =
      method !== 'GET' && securityToken ? { 'X-Security-Token': securityToken } : {};
    const { url, init } = buildLoginRequest({
      path,
      params,
      method,
      userAgent: this.userAgent,
      headers,
    });
    const { status, body } = await sendLoginRequest(url, init, this.requestTimeoutMs);
    if (isSuccessStatus(status)) {
      return body as T;
    }
    if (status === 401) {
      throw new OldApiError(status, INVALID_CODE_ERROR_MSG);
    }
    if (status === 429) {
      throw new OldApiError(status, TOO_MANY_REQUESTS_ERROR_MSG);
    }
    // A 403 has no branch of its own and ends here: a body value of 'ERR_X' becomes the message.
    throw new OldApiError(status, envelopeFailureMessage(body, status));
  };
}

// The one process-wide instance; it builds its user agent as it is created.
export const SecuredLoginApiData = new SecuredLoginApiDataClient();
export const securedLoginApiDataInstance = SecuredLoginApiData;
