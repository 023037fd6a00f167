import { getAnalyticsClient } from '#/platform/analytics';
import { sentryAddBreadcrumb } from '#/utils/errorReporting';
import { isDebugMode } from '#/utils/isDebugMode';

/** Who is signed in where: `operator_id`, `project_public_key`, `user_id` when known. */
export type AnalyticsIdentity = Record<string, unknown>;

// Set by the store, so that this unit needs none of the store's modules.
let readIdentity: () => AnalyticsIdentity = () => ({});

export const setAnalyticsIdentitySource = (read: () => AnalyticsIdentity): void => {
  readIdentity = read;
};

/** The one product-analytics call; `app`, `operator_id`, `project_public_key` and `user_id` cannot be overridden. */
export const trackCall = (eventName: string, properties: Record<string, unknown> = {}): void => {
  const properties_ = { ...properties, app: 'mobile', ...readIdentity() };
  if (isDebugMode()) {
    return;
  }
  getAnalyticsClient().track(eventName, properties_);
  sentryAddBreadcrumb(`trackCall - ${eventName}`);
};

// Kept for shared callers; they do nothing in this app.
export const trackCallOnce = (_eventName: string): void => undefined;
export const amplitudeUserIdentify = (_record: Record<string, unknown>): void => undefined;
export const amplitudeProjectIdentify = (
  _projectId: number,
  _record: Record<string, unknown>,
): void => undefined;
export const amplitudeProjectFeatures = (_projectId: number, _codes: string[]): void => undefined;
export const amplitudeProjectExperiments = (_projectId: number, _experiments: string[]): void =>
  undefined;
export const hotjarInit = (_record: Record<string, unknown>): void => undefined;
export const hotjarIdentify = (_userId: unknown, _record: Record<string, unknown>): void =>
  undefined;
export const setIsAmplitudeInitialized = (): void => undefined;
