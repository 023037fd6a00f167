import { checkMaintenance } from '#/store/application/slice';
import {
  mobileApplicationBanned,
  mobileApplicationClearData,
  mobileApplicationLogout,
  mobileApplicationTooManyRequests,
} from '#/store/mobileApplication/actions';

import { apiDataInstance } from './BaseApiData';
import type { BaseApiData, HttpMethod, PreparedRequest, RequestParams } from './BaseApiData';
import { ApiError, ForbiddenError, TooManyRequestsError, UnauthorizedError } from './errors';
import {
  EMPTY_BODY,
  isRecord,
  isSuccessStatus,
  normaliseAbort,
  readFailureBody,
  readResponseBody,
  send,
} from './fetchHelpers';

export { UnknownError, UnreachableCaseError } from './errors';

export const SECURITY_TOKEN_TTL_IN_SECONDS = 1800;

// Lower-case country codes of the ban check; the order is kept as the service lists them.
export const BLOCKED_COUNTRIES = ['ru', 'kp', 'cu', 'ir', 'by', 've', 'ng', 'cm'] as const;

export type ApiResult<T = unknown> = { status: number; data: T };

export type ApiRequestOptions = Omit<RequestInit, 'headers'> & {
  customHeaders?: Record<string, string>;
};

// A success without content (204 or an empty body) reads as an empty record.
const successData = (body: unknown): unknown => (body === EMPTY_BODY ? {} : body);

// Status responses: resolves with the HTTP status and the body, rejects with `ApiError` & co.
export class ApiDataV2 {
  baseApiData: BaseApiData = apiDataInstance;
  securityToken = '';
  private securityTokenTimer: ReturnType<typeof setTimeout> | null = null;

  private prepare = (
    path: string,
    params: RequestParams,
    method: HttpMethod,
    options: ApiRequestOptions,
    extraHeaders: Record<string, string> = {},
  ): PreparedRequest => {
    const { customHeaders, signal: callerSignal, ...callerOptions } = options;
    const prepared = this.baseApiData.prepareFetchParams(path, params, method, customHeaders);
    // The query cache's cancellation reaches the request through the holder's own controller,
    // so clearing the credentials still aborts it too.
    const controller = this.baseApiData.requests.get(prepared.abortControllerLabel);
    if (callerSignal && controller) {
      if (callerSignal.aborted) {
        controller.abort();
      } else {
        callerSignal.addEventListener('abort', () => controller.abort(), { once: true });
      }
    }
    return {
      ...prepared,
      fetchOptions: {
        ...callerOptions,
        ...prepared.fetchOptions,
        headers: { ...prepared.fetchOptions.headers, ...extraHeaders },
      },
    };
  };

  apiDataWithHttpCodes = async <T = unknown>(
    path: string,
    params: RequestParams = {},
    method: HttpMethod = 'GET',
    options: ApiRequestOptions = {},
  ): Promise<ApiResult<T>> => {
    const holder = this.baseApiData;
    // Preparation failures (no credentials) are raised before anything is held, sent or dispatched.
    const { url, fetchOptions, abortControllerLabel } = this.prepare(path, params, method, options);
    try {
      const response = await send(url, fetchOptions);

      if (response.status === 401) {
        const body = await readFailureBody(response);
        // A wrong typed password or security token is a failed attempt, not a dead session:
        // the credentials stay, so the signed-in app can still make requests.
        if (holder.shouldPreventLogout(body)) {
          throw new ApiError(body, 401);
        }
        const { dispatch } = holder;
        holder.requests.delete(abortControllerLabel);
        holder.clearApiData();
        dispatch?.(mobileApplicationClearData());
        dispatch?.(mobileApplicationLogout());
        throw new UnauthorizedError();
      }
      const body = await readResponseBody(response);
      if (response.status === 403) {
        const banned = isRecord(body) && body.banned === true;
        if (banned) {
          holder.dispatch?.(mobileApplicationBanned());
        }
        throw new ForbiddenError(banned);
      }
      if (response.status === 418) {
        holder.dispatch?.(mobileApplicationTooManyRequests());
        throw new TooManyRequestsError();
      }
      if (isSuccessStatus(response.status)) {
        return { status: response.status, data: successData(body) as T };
      }
      if (response.status >= 500 && response.status <= 599) {
        holder.dispatch?.(checkMaintenance());
      }
      throw new ApiError(body === EMPTY_BODY ? undefined : body, response.status);
    } catch (caught) {
      const error = normaliseAbort(caught, fetchOptions.signal);
      if (!ApiError.isApiError(error)) {
        holder.dispatch?.(checkMaintenance());
      }
      throw error;
    } finally {
      holder.requests.delete(abortControllerLabel);
    }
  };

  setSecurityToken = (token: string): void => {
    this.securityToken = token;
    this.restartSecurityTokenTimer();
  };

  isSecurityTokenValid = (): boolean => this.securityToken !== '';

  private restartSecurityTokenTimer = (): void => {
    if (this.securityTokenTimer !== null) {
      clearTimeout(this.securityTokenTimer);
    }
    this.securityTokenTimer = setTimeout(() => {
      this.securityToken = '';
      this.securityTokenTimer = null;
    }, SECURITY_TOKEN_TTL_IN_SECONDS * 1000);
  };

  securedApiDataWithHttpCodes = async <T = unknown>(
    path: string,
    params: RequestParams = {},
    method: HttpMethod = 'GET',
    options: ApiRequestOptions = {},
  ): Promise<ApiResult<T>> => {
    const holder = this.baseApiData;
    const { url, fetchOptions, abortControllerLabel } = this.prepare(
      path,
      params,
      method,
      options,
      {
        'X-Security-Token': this.securityToken,
      },
    );
    try {
      const response = await send(url, fetchOptions);
      const body = await readResponseBody(response);
      if (response.status === 401) {
        this.setSecurityToken('');
      }
      if (response.status === 418) {
        holder.dispatch?.(mobileApplicationTooManyRequests());
        throw new TooManyRequestsError();
      }
      if (isSuccessStatus(response.status)) {
        return { status: response.status, data: successData(body) as T };
      }
      if (response.status >= 500 && response.status <= 599) {
        holder.dispatch?.(checkMaintenance());
      }
      throw new ApiError(body === EMPTY_BODY ? undefined : body, response.status);
    } catch (caught) {
      const error = normaliseAbort(caught, fetchOptions.signal);
      if (!ApiError.isApiError(error)) {
        holder.dispatch?.(checkMaintenance());
      }
      throw error;
    } finally {
      holder.requests.delete(abortControllerLabel);
    }
  };

  apiDataDownload = async (_path: string): Promise<ArrayBuffer> => new ArrayBuffer(0);

  apiDataUpload = async (
    _path: string,
    _data: unknown,
  ): Promise<ApiResult<Record<string, never>>> => ({
    status: 200,
    data: {},
  });
}

const apiDataV2 = new ApiDataV2();

export const apiDataWithHttpCodes = apiDataV2.apiDataWithHttpCodes;
export const securedApiData = apiDataV2.securedApiDataWithHttpCodes;
export const { setSecurityToken, isSecurityTokenValid, apiDataDownload, apiDataUpload } = apiDataV2;
export { apiDataV2 };
export default apiDataWithHttpCodes;
