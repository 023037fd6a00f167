import { STATUS_URL } from '#/config/buildSettings';

import {
  DEVELOPMENT_DOMAIN,
  PRODUCTION_API_HOST,
  SERVICE_DOMAIN_LABEL,
} from './environmentSettings';

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The environment name derived from the API base address: "production", "staging", a test host's name, "dev" or "". */
export const getEnvironment = (apiUrl: string): string => {
  if (apiUrl.includes(PRODUCTION_API_HOST)) {
    return 'production';
  }
  if (apiUrl.includes('staging')) {
    return 'staging';
  }
  // Greedy: up to the last "." followed by the label.
  const testHost = new RegExp(`api-v2\\.(.+)\\.${escapeRegExp(SERVICE_DOMAIN_LABEL)}`).exec(apiUrl);
  if (testHost) {
    return testHost[1];
  }
  const devHost = new RegExp(`api-v2-(.+)\\.dev\\.${escapeRegExp(DEVELOPMENT_DOMAIN)}`).exec(
    apiUrl,
  );
  if (devHost) {
    return devHost[1];
  }
  return apiUrl.includes('dev') ? 'dev' : '';
};

// The status documents sit beside the configured one ("…/status-v3.json").
const statusBaseUrl = (): string => STATUS_URL.slice(0, STATUS_URL.lastIndexOf('/') + 1);

export const getMaintenanceUrl = (environment: string, nowMs: number = Date.now()): string =>
  `${statusBaseUrl()}status-v3${
    environment === 'production' ? '' : `-${environment}`
  }.json?date=${Math.floor(nowMs / 1000)}`;

/** Minutes until the predicted end, in whole quarters of an hour between 15 and 900. */
export const calculatePredictedMaintenanceTimeInQuarters = (
  predictedEnd: number,
  nowMs: number = Date.now(),
): number => {
  const minutesLeft = (predictedEnd - Math.floor(nowMs / 1000)) / 60;
  const quarters = Math.min(60, Math.max(1, Math.ceil(minutesLeft / 15)));
  return quarters * 15;
};
