export { NoInternet, RETRY_DELAY_MS } from './NoInternet';
export type { LoadData } from './NoInternet';
export { useIsInternetReachable } from './useIsInternetReachable';
