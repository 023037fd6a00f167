export {
  apiDataInstance,
  BaseApiData,
  buildUserAgent,
  clearApiData,
  errorsWithoutLogoutMechanics,
  prepareFetchParams,
  setApiData,
} from './BaseApiData';
export type { ApiDispatch, HttpMethod, PreparedRequest, RequestParams } from './BaseApiData';
export {
  abortableApiData,
  apiData,
  getApiUrl,
  getJSON,
  getTextData,
  getUrl,
  uploadFile,
  uploadWithAbort,
} from './apiData';
export {
  apiDataDownload,
  apiDataUpload,
  apiDataWithHttpCodes,
  BLOCKED_COUNTRIES,
  isSecurityTokenValid,
  SECURITY_TOKEN_TTL_IN_SECONDS,
  securedApiData,
  setSecurityToken,
} from './apiDataWithHttpCodes';
export type { ApiRequestOptions, ApiResult } from './apiDataWithHttpCodes';
export {
  AbortError,
  ApiError,
  ForbiddenError,
  OldApiError,
  RequestTimeoutError,
  SchemaValidationError,
  TooManyRequestsError,
  UnauthorizedError,
  UnknownError,
  UnreachableCaseError,
} from './errors';
export type { SchemaIssue } from './errors';
export { queryKeys } from './queryKeys';
export { fetchWithTimeout, REQUEST_TIMEOUT_MS, withRequestTimeout } from './requestTimeout';
export type { QueryKey } from './buildQueryKeysMap';
export { toQueryString } from './queryString';
export { validateSchema } from './validateSchema';
export type { ValidateSchemaArgs } from './validateSchema';
