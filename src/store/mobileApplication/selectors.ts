/*
 * Reads single fields of the mobile application slice, with a fallback when the slice or the field
 * is missing. The fallbacks are primitives or the reducer's own frozen toast, so repeated reads
 * return the same reference.
 */
import { defaultToast, initialState, MOBILE_APPLICATION_REDUCER_NAME } from './reducer';
import type { ApplicationState, MobileApplicationState, Toast } from './types';

type StateWithMobileApplication = {
  [MOBILE_APPLICATION_REDUCER_NAME]?: Partial<MobileApplicationState>;
};

/**
 * Optional chaining also covers an undefined root state, which the parameter type doesn't admit.
 */
const slice = (state: StateWithMobileApplication) => state?.[MOBILE_APPLICATION_REDUCER_NAME];

export const getApplicationState = (state: StateWithMobileApplication): ApplicationState =>
  slice(state)?.applicationState ?? initialState.applicationState;
export const getToast = (state: StateWithMobileApplication): Toast =>
  slice(state)?.toast ?? defaultToast;
export const getBarStyle = (state: StateWithMobileApplication) =>
  slice(state)?.barStyle ?? initialState.barStyle;
export const getWebsocketConnectionStatus = (state: StateWithMobileApplication) =>
  slice(state)?.websocketConnectionStatus ?? false;
export const getHideWidgetWhenOffline = (state: StateWithMobileApplication) =>
  slice(state)?.hideWidgetWhenOffline ?? false;
/**
 * A stored false passes through ??, and null means no value has been set.
 */
export const getIsLastTokenEmpty = (state: StateWithMobileApplication) =>
  slice(state)?.isTokenEmpty ?? null;
