import { getApiUrl } from '#/api/apiUrl';
import { fetchWithTimeout } from '#/api/requestTimeout';

export const versionRegExp = /^(\d+)\.(\d+)\.(\*|\d+)$/;

const MINIMAL_VERSION_PATH = 'mobile/android/v2/minimal';

/** True only when the first version is strictly higher; a "*" patch never decides. */
export const isVersion1Bigger = (first: string, second: string): boolean => {
  const firstParts = versionRegExp.exec(first);
  const secondParts = versionRegExp.exec(second);
  if (!firstParts || !secondParts) {
    return false;
  }
  for (let index = 1; index <= 3; index += 1) {
    const a = Number(firstParts[index]);
    const b = Number(secondParts[index]);
    // "*" reads as NaN: neither lower nor higher.
    if (a < b) {
      return false;
    }
    if (a > b) {
      return true;
    }
  }
  return false;
};

export type MinimalVersions = { version: string; softVersion: string };

const checkPattern = (value: unknown, invalid: string): string => {
  if (typeof value !== 'string' || !versionRegExp.test(value)) {
    throw new Error(`${invalid} ${String(value)} for android`);
  }
  return value;
};

const isMissing = (value: unknown) => value === undefined || value === null || value === '';

/** Asks the service for the forced and the optional minimum; a plain request without credentials. */
export const fetchMinimalVersions = async (): Promise<MinimalVersions> => {
  const response = await fetchWithTimeout(`${getApiUrl()}${MINIMAL_VERSION_PATH}`);
  if (response.status === 204 || !response.ok) {
    throw new Error(`ENDPOINT_STATUS_${response.status}`);
  }
  const body = (await response.json()) as {
    value?: { version?: unknown; soft_version?: unknown };
  } | null;
  // A body without `value` has no minimum at all.
  const value = typeof body?.value === 'object' && body.value !== null ? body.value : {};
  // Both presences are tested before either pattern.
  if (isMissing(value.version)) {
    throw new Error(`NO_HARD_VERSION_FROM_DB ${String(value.version)} for android`);
  }
  if (isMissing(value.soft_version)) {
    throw new Error(`NO_SOFT_VERSION_FROM_DB ${String(value.soft_version)} for android`);
  }
  return {
    version: checkPattern(value.version, 'INVALID_HARD_VERSION_FROM_DB'),
    softVersion: checkPattern(value.soft_version, 'INVALID_SOFT_VERSION_FROM_DB'),
  };
};

let earlyAnswer: Promise<MinimalVersions> | null = null;

/** Starts the check before the app's modules load (the web entry does), so its answer is in sooner. */
export const prefetchMinimalVersions = (): void => {
  earlyAnswer = fetchMinimalVersions();
  // Its failure is the first check's to report.
  earlyAnswer.catch(() => undefined);
};

/** The early check's answer, once; otherwise a new request. */
export const takeMinimalVersions = (): Promise<MinimalVersions> => {
  const answer = earlyAnswer ?? fetchMinimalVersions();
  earlyAnswer = null;
  return answer;
};

export type UpdateVerdict = { updateRequired: boolean; isCancellable: boolean };

export const getUpdateVerdict = (
  { version, softVersion }: MinimalVersions,
  appVersion: string,
): UpdateVerdict => {
  if (isVersion1Bigger(version, appVersion)) {
    return { updateRequired: true, isCancellable: false };
  }
  if (isVersion1Bigger(softVersion, appVersion)) {
    return { updateRequired: true, isCancellable: true };
  }
  return { updateRequired: false, isCancellable: false };
};
