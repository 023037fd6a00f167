import { getAnalyticsClient } from '#/platform/analytics';
import { getMy, getUserId } from '#/store/operators';
import { getPublicKey } from '#/store/project';
import { sentryAddBreadcrumb } from '#/utils/errorReporting';
import { isDebugMode } from '#/utils/isDebugMode';

type AnyState = unknown;
type GetState = () => AnyState;

let getStateFunction: GetState = () => null;

export const setGetStateFunction = (getState: GetState): void => {
  getStateFunction = getState;
};

const getFixedFields = (state: AnyState): Record<string, unknown> => {
  const fields: Record<string, unknown> = { app: 'mobile' };
  if (!state) {
    return fields;
  }
  const typedState = state as Parameters<typeof getMy>[0];
  const operatorId = getMy(typedState, 'id');
  if (operatorId) {
    fields.operator_id = operatorId;
  }
  const publicKey = getPublicKey(state as Parameters<typeof getPublicKey>[0]);
  if (publicKey) {
    fields.project_public_key = publicKey;
  }
  const userId = getUserId(state as Parameters<typeof getUserId>[0]);
  if (userId) {
    fields.user_id = userId;
  }
  return fields;
};

/** The one product-analytics call; `app`, `operator_id`, `project_public_key` and `user_id` cannot be overridden. */
export const trackCall = (eventName: string, properties: Record<string, unknown> = {}): void => {
  const properties_ = { ...properties, ...getFixedFields(getStateFunction()) };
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
