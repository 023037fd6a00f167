import { isRecord } from '#/utils/isRecord';

import { getApiUrl as readApiUrl } from './apiUrl';
import { apiDataInstance } from './BaseApiData';
import type { BaseApiData, HttpMethod, RequestParams } from './BaseApiData';
import { OldApiError } from './errors';
import {
  EMPTY_BODY,
  isSuccessStatus,
  normaliseAbort,
  readCappedText,
  readJsonBody,
  readResponseBody,
  send,
} from './fetchHelpers';
import { toQueryString } from './queryString';
import {
  checkMaintenanceOnServerError,
  reportApiOutcome,
  forbiddenError,
  tooManyRequestsError,
} from './statusOutcomes';

export const DEFAULT_UPLOAD_PATH = 'upload/file/external';

const valueAsText = (value: unknown, status: number): string => {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (value === undefined || value === null) return `Error code - ${status}`;
  return JSON.stringify(value);
};

const present = (record: Record<string, unknown>, field: string): boolean =>
  field in record && record[field] !== undefined;

// The failure of an envelope that did not say success (step "otherwise" of a call).
const envelopeError = (body: unknown, status: number): OldApiError => {
  if (!body || body === EMPTY_BODY) {
    return new OldApiError(status, `Error code - ${status}`);
  }
  const envelope = isRecord(body) ? body : {};
  const { value } = envelope;
  if (isRecord(value)) {
    const field = ['details', 'reason', 'error'].find(name => present(value, name));
    if (field) {
      return new OldApiError(status, valueAsText(value[field], status));
    }
    if (envelope.status === false) {
      return new OldApiError(409, valueAsText(value, status));
    }
  }
  return new OldApiError(status, valueAsText(value, status));
};

const uploadErrorMessage = (body: unknown, status: number): string => {
  if (!body || body === EMPTY_BODY) {
    return `Error code - ${status}`;
  }
  const value = isRecord(body) ? body.value : undefined;
  if (isRecord(value) && present(value, 'reason')) {
    return valueAsText(value.reason, status);
  }
  if (!isRecord(value) || !present(value, 'error')) {
    return valueAsText(value, status);
  }
  return valueAsText(value.error, status);
};

const isEnvelopeSuccess = (body: unknown): boolean => isRecord(body) && Boolean(body.status);

// Envelope responses carry `status` and `value`; resolves with `value`.
export class ApiDataV1 {
  baseApiData: BaseApiData = apiDataInstance;

  getApiUrl = (): string => readApiUrl();

  // Rejected credentials: the REST client counts as logged out until the next `setApiData`.
  private logOut = (): void => {
    const holder = this.baseApiData;
    holder.token = null;
    holder.projectPublicKey = null;
    holder.afterLogout = true;
    reportApiOutcome(holder.dispatch, 'signedOut');
  };

  private requestMaintenanceCheck = (): void => {
    reportApiOutcome(this.baseApiData.dispatch, 'maintenanceSuspected');
  };

  apiData = async <T = unknown>(
    path: string,
    params: RequestParams = {},
    method: HttpMethod = 'GET',
    abortControllerLabel?: string,
  ): Promise<T> => {
    const holder = this.baseApiData;
    const prepared = holder.prepareFetchParams(
      path,
      params,
      method,
      undefined,
      abortControllerLabel,
    );
    const label = prepared.abortControllerLabel;
    try {
      const response = await send(prepared.url, prepared.fetchOptions, holder.requestTimeoutMs);
      // The status decides a 401 before the body is read: proxies answer it with HTML too.
      if (response.status === 401) {
        holder.requests.delete(label);
        this.logOut();
        throw new OldApiError(401, '401');
      }
      const body = await readResponseBody(response);
      holder.requests.delete(label);

      if (response.status === 403) {
        throw forbiddenError(holder.dispatch, body);
      }
      if (response.status === 418) {
        throw tooManyRequestsError(holder.dispatch);
      }
      if (isSuccessStatus(response.status) && (body === EMPTY_BODY || isEnvelopeSuccess(body))) {
        holder.processResponseToken(path, method, response);
        return (body === EMPTY_BODY ? undefined : (body as { value: unknown }).value) as T;
      }
      checkMaintenanceOnServerError(holder.dispatch, response.status);
      throw envelopeError(body, response.status);
    } catch (caught) {
      const error = normaliseAbort(caught, prepared.fetchOptions.signal);
      const isClientError =
        error instanceof OldApiError && error.status > 400 && error.status < 499;
      if (!isClientError) {
        this.requestMaintenanceCheck();
      }
      holder.requests.delete(label);
      throw error;
    }
  };

  abortableApiData = <T = unknown>(
    path: string,
    params: RequestParams = {},
    method: HttpMethod = 'GET',
  ) => {
    const label = `${path}${Date.now()}`;
    const response = this.apiData<T>(path, params, method, label);
    return { response, abortController: this.baseApiData.requests.get(label) };
  };

  // Unauthenticated: no token, key, trace id or central status handling.
  getJSON = async <T = unknown>(
    url: string,
    params?: RequestParams,
    method: HttpMethod = 'GET',
  ): Promise<T> => {
    const isGet = method === 'GET';
    const query = isGet && params ? toQueryString(params) : '';
    const response = await send(
      query ? `${url}?${query}` : url,
      {
        method,
        headers: { 'User-Agent': this.baseApiData.userAgent, 'Content-Type': 'application/json' },
        ...(isGet ? {} : { body: JSON.stringify(params ?? {}) }),
      },
      this.baseApiData.requestTimeoutMs,
    );
    if (!isSuccessStatus(response.status)) {
      throw new Error(`Error code - ${response.status}`);
    }
    const body = await readJsonBody(response);
    return (body === EMPTY_BODY ? undefined : body) as T;
  };

  getUrl = (path: string): string => {
    const address = path.includes('http') ? path : `${readApiUrl()}${path}`;
    const key = this.baseApiData.projectPublicKey;
    return key ? `${address}?${toQueryString({ project_public_key: key })}` : `${address}?`;
  };

  uploadFile = async <T = unknown>(
    file: unknown,
    params: RequestParams = {},
    path: string | (() => string) = DEFAULT_UPLOAD_PATH,
    fieldName = 'upload',
    abortController?: AbortController,
  ): Promise<T> => {
    const holder = this.baseApiData;
    const { projectPublicKey, token } = holder.assertCredentials();
    const form = new FormData();
    form.append('project_public_key', projectPublicKey);
    form.append(fieldName, file as Blob);
    for (const [key, value] of Object.entries(params)) {
      if (value !== undefined) {
        form.append(
          key,
          value instanceof Blob
            ? value
            : typeof value === 'object'
              ? JSON.stringify(value)
              : String(value),
        );
      }
    }
    const address = `${readApiUrl()}${typeof path === 'function' ? path() : path}`;
    try {
      const response = await send(
        address,
        {
          method: 'POST',
          body: form,
          signal: abortController?.signal,
          headers: { 'User-Agent': holder.userAgent, 'X-Api-Token': token },
        },
        holder.requestTimeoutMs,
      );
      if (response.status === 401) {
        this.logOut();
        throw new Error('401');
      }
      const body = await readResponseBody(response);
      const value = body === EMPTY_BODY ? undefined : body;
      if (response.status === 201) {
        return value as T;
      }
      if (response.status === 418) {
        throw tooManyRequestsError(holder.dispatch);
      }
      if (isSuccessStatus(response.status) && (body === EMPTY_BODY || isEnvelopeSuccess(body))) {
        return (isRecord(value) ? value.value : undefined) as T;
      }
      checkMaintenanceOnServerError(holder.dispatch, response.status);
      throw new Error(uploadErrorMessage(body, response.status));
    } catch (caught) {
      this.requestMaintenanceCheck();
      throw normaliseAbort(caught, abortController?.signal);
    }
  };

  getTextData = async (
    path: string,
    params: RequestParams = {},
    method: HttpMethod = 'GET',
  ): Promise<string> => {
    const holder = this.baseApiData;
    const prepared = holder.prepareFetchParams(path, params, method);
    try {
      const response = await send(prepared.url, prepared.fetchOptions, holder.requestTimeoutMs);
      if (!isSuccessStatus(response.status)) {
        throw new Error(`Error code - ${response.status}`);
      }
      return await readCappedText(response);
    } catch (error) {
      throw normaliseAbort(error, prepared.fetchOptions.signal);
    } finally {
      holder.requests.delete(prepared.abortControllerLabel);
    }
  };

  uploadWithAbort = <T = unknown>(
    file: unknown,
    params: RequestParams = {},
    path: string | (() => string) = DEFAULT_UPLOAD_PATH,
    fieldName = 'upload',
  ) => {
    const controller = new AbortController();
    return {
      abort: () => controller.abort(),
      uploadPromise: this.uploadFile<T>(file, params, path, fieldName, controller),
    };
  };
}

const apiDataV1 = new ApiDataV1();

export const {
  getApiUrl,
  abortableApiData,
  getJSON,
  getUrl,
  uploadFile,
  getTextData,
  uploadWithAbort,
} = apiDataV1;
export const apiData = apiDataV1.apiData;
export { apiDataV1 };
export default apiData;
