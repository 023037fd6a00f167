/*
 * Gathers a connection report: the platform's network state first, then the outcome of a single
 * request to the API. A failed request does not reject but ends up in the report as text, whereas
 * a failure to read the network state rejects the whole call.
 */
import { fetchNetworkState } from '#/platform/netInfo';

import { getApiUrl } from './apiUrl';

const toError = (failure: unknown): Error =>
  failure instanceof Error ? failure : new Error('Unknown error');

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
  const networkState = await fetchNetworkState();
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), CONNECTION_CHECK_TIMEOUT_MS);
  // Stays 0 when `fetch` rejects, so 0 means no answer came.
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
    clearTimeout(timer);
    // Stored before the body is read: if `text()` then fails, the report pairs the real status
    // with the error text.
    apiStatus = response.status;
    apiResponseText = await response.text();
  } catch (error) {
    apiResponseText = `Error: ${toError(error).message}`;
  } finally {
    // Needed when `fetch` rejects before the clear above; a second clear does nothing.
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
