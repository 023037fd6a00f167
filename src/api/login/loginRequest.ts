import { getApiUrl } from '#/api/apiUrl';
import { toQueryString } from '#/api/queryString';
import { REQUEST_TIMEOUT_MS, withRequestTimeout } from '#/api/requestTimeout';
import { isRecord } from '#/utils/isRecord';

export type LoginRequestParams = Record<string, unknown>;

export const isSuccessStatus = (status: number): boolean => status >= 200 && status <= 299;

type BuildArgs = {
  path: string;
  params: LoginRequestParams;
  method: string;
  userAgent: string;
  headers?: Record<string, string>;
  credentials?: RequestInit['credentials'];
};

// No token, project key or trace id: these requests are made while signed out.
export const buildLoginRequest = ({
  path,
  params,
  method,
  userAgent,
  headers = {},
  credentials,
}: BuildArgs) => {
  const address = `${getApiUrl()}${path}`;
  const isGet = method === 'GET';
  const baseHeaders: Record<string, string> = isGet
    ? { 'User-Agent': userAgent }
    : { 'Content-Type': 'application/json', 'User-Agent': userAgent };
  const init: RequestInit = {
    method,
    headers: { ...baseHeaders, ...headers },
    ...(credentials ? { credentials } : {}),
    ...(isGet ? {} : { body: JSON.stringify(params) }),
  };
  return { url: isGet ? `${address}?${toQueryString(params)}` : address, init };
};

// The body must be JSON; an empty or broken body fails with the parser's error. The timeout
// covers the whole answer, its body included.
export const sendLoginRequest = async (
  url: string,
  init: RequestInit,
  timeoutMs: number = REQUEST_TIMEOUT_MS,
): Promise<{ status: number; body: unknown }> => {
  const { status, text } = await withRequestTimeout(timeoutMs, init.signal, async signal => {
    const response = await globalThis.fetch(url, { ...init, signal });
    return { status: response.status, text: await response.text() };
  });
  return { status, body: JSON.parse(text) as unknown };
};

// The plain text form: an object reads "[object Object]", so no part of the body ends up in a message.
const asText = (value: unknown): string => String(value);

/** The code text of a failed envelope, after the status-specific rules of each client. */
export const envelopeFailureMessage = (body: unknown, status: number): string => {
  if (body === null || body === false || body === 0 || body === '') {
    return `Error code - ${status}`;
  }
  const value = isRecord(body) ? body.value : undefined;
  if (isRecord(value) && value.reason) {
    return asText(value.reason);
  }
  if (!isRecord(value) || !value.error) {
    return asText(value);
  }
  return asText(value.error);
};
