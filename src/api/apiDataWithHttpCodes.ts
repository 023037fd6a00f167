import { apiDataInstance } from './BaseApiData';
import type { BaseApiData, HttpMethod, PreparedRequest, RequestParams } from './BaseApiData';
import { ApiError, UnauthorizedError } from './errors';
import {
  EMPTY_BODY,
  isSuccessStatus,
  normaliseAbort,
  readFailureBody,
  readResponseBody,
  send,
} from './fetchHelpers';
import {
  checkMaintenanceOnServerError,
  reportApiOutcome,
  forbiddenError,
  tooManyRequestsError,
} from './statusOutcomes';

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

  // Sends a prepared request; `answer` reads the response. A failure that is no answer of the
  // service (network, abort, unreadable body) asks for a maintenance check.
  private run = async <T>(
    { url, fetchOptions, abortControllerLabel }: PreparedRequest,
    answer: (response: Response) => Promise<ApiResult<T>>,
  ): Promise<ApiResult<T>> => {
    const holder = this.baseApiData;
    try {
      return await answer(await send(url, fetchOptions, holder.requestTimeoutMs));
    } catch (caught) {
      const error = normaliseAbort(caught, fetchOptions.signal);
      if (!ApiError.isApiError(error)) {
        reportApiOutcome(holder.dispatch, 'maintenanceSuspected');
      }
      throw error;
    } finally {
      holder.requests.delete(abortControllerLabel);
    }
  };

  // The statuses both call styles read alike, once their own ones are handled.
  private result = <T>(status: number, body: unknown): ApiResult<T> => {
    const { dispatch } = this.baseApiData;
    if (status === 418) {
      throw tooManyRequestsError(dispatch);
    }
    if (isSuccessStatus(status)) {
      return { status, data: successData(body) as T };
    }
    checkMaintenanceOnServerError(dispatch, status);
    throw new ApiError(body === EMPTY_BODY ? undefined : body, status);
  };

  apiDataWithHttpCodes = async <T = unknown>(
    path: string,
    params: RequestParams = {},
    method: HttpMethod = 'GET',
    options: ApiRequestOptions = {},
  ): Promise<ApiResult<T>> => {
    const holder = this.baseApiData;
    // Preparation failures (no credentials) are raised before anything is held, sent or dispatched.
    const prepared = this.prepare(path, params, method, options);
    return this.run(prepared, async response => {
      if (response.status === 401) {
        const body = await readFailureBody(response);
        // A wrong typed password or security token is a failed attempt, not a dead session:
        // the credentials stay, so the signed-in app can still make requests.
        if (holder.shouldPreventLogout(body)) {
          throw new ApiError(body, 401);
        }
        const { dispatch } = holder;
        holder.requests.delete(prepared.abortControllerLabel);
        holder.clearApiData();
        reportApiOutcome(dispatch, 'signedOut');
        throw new UnauthorizedError();
      }
      const body = await readResponseBody(response);
      if (response.status === 403) {
        throw forbiddenError(holder.dispatch, body);
      }
      return this.result<T>(response.status, body);
    });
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
    const prepared = this.prepare(path, params, method, options, {
      'X-Security-Token': this.securityToken,
    });
    return this.run(prepared, async response => {
      const body = await readResponseBody(response);
      if (response.status === 401) {
        this.setSecurityToken('');
      }
      return this.result<T>(response.status, body);
    });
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
