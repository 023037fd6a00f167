import type { ApiRequestOptions } from '#/api/apiDataWithHttpCodes';

/** An id as one path segment: ids come from the service or a route and are never trusted as paths. */
export const pathSegment = (id: number | string): string => encodeURIComponent(String(id));

/** The abort signal goes to the client only when one is given. */
export const withSignal = (signal?: AbortSignal): ApiRequestOptions => (signal ? { signal } : {});

/** The replies and the retry speak the second version of the messages API. */
export const MESSAGES_V2_HEADERS: ApiRequestOptions = {
  customHeaders: { Accept: 'application/json; version=2' },
};
