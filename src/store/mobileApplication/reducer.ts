/*
 * Holds the mobile application's slice of state: which stage or blocking screen it is on, the
 * current toast, the bar style and several flags. The reducer looks an action's type up in a map
 * and runs the handler found there. Handlers change state through setField, so a changed state is
 * a new frozen object and an unchanged one keeps its identity. Payloads arrive as unknown, and the
 * handlers that read them check or coerce the values first.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import * as actions from './actions';
import type { ApplicationState, MobileApplicationState, Toast } from './types';

export const MOBILE_APPLICATION_REDUCER_NAME = 'mobileApplication';

export const defaultToast: Toast = Object.freeze({ visible: false, text: '', toastType: 'error' });

/**
 * Object.freeze is shallow, so toast relies on defaultToast being frozen itself. isTokenEmpty
 * starts as null, which stays distinct from false until an action sets a boolean.
 */
export const initialState: MobileApplicationState = Object.freeze({
  applicationState: 'unknown',
  toast: defaultToast,
  barStyle: 'dark',
  websocketConnectionStatus: false,
  hideWidgetWhenOffline: false,
  isTokenEmpty: null,
  mailingVerificationStatus: 'toVerify',
  mailingEnabled: false,
});

// Keeps the same object when the field already holds the value, so readers see no change.
const setField = <K extends keyof MobileApplicationState>(
  state: MobileApplicationState,
  key: K,
  value: MobileApplicationState[K],
): MobileApplicationState =>
  state[key] === value ? state : Object.freeze({ ...state, [key]: value });

type Case = (state: MobileApplicationState, payload: unknown) => MobileApplicationState;

/**
 * Binds the target when the map is built; the handler ignores the payload and doesn't look at
 * which state it is leaving, so no order of transitions is enforced here.
 */
const transitionTo =
  (applicationState: ApplicationState): Case =>
  state =>
    setField(state, 'applicationState', applicationState);

/**
 * Gives an empty record for null and primitives, so reading a field yields undefined instead of
 * throwing.
 */
const fieldsOf = (payload: unknown): Record<string, unknown> =>
  typeof payload === 'object' && payload !== null ? (payload as Record<string, unknown>) : {};

// One lookup per action; a type the slice doesn't handle (or named like an inherited key, such
// as "constructor") leaves it alone.
const cases: ReadonlyMap<string, Case> = new Map<string, Case>([
  [actions.mobileApplicationLogout.type, transitionTo('auth')],
  [actions.mobileApplicationLogin.type, transitionTo('projectSelect')],
  [actions.mobileApplicationProjectSelected.type, transitionTo('loadData')],
  [actions.mobileApplicationPanelReady.type, transitionTo('panel')],
  [actions.mobileApplicationNoInternet.type, transitionTo('noInternet')],
  [actions.mobileApplicationMaintenance.type, transitionTo('maintenance')],
  [actions.mobileApplicationBanned.type, transitionTo('banned')],
  [actions.mobileApplicationTooManyRequests.type, transitionTo('tooManyRequests')],
  [
    actions.mobileApplicationShowToast.type,
    (state, payload) => {
      const fields = fieldsOf(payload);
      const text = typeof fields.text === 'string' ? fields.text : '';
      // The text alone marks a repeat: with 'Saved' on show, a second 'Saved' changes nothing,
      // even with another toastType. Hiding puts the text back to '', so 'Saved' can then be shown
      // again, while an empty or missing text does nothing from the hidden state.
      if (text === state.toast.text) {
        return state;
      }
      const toastType = typeof fields.toastType === 'string' ? fields.toastType : 'error';
      return setField(state, 'toast', Object.freeze({ visible: true, text, toastType }));
    },
  ],
  [
    actions.mobileApplicationHideToast.type,
    state => (state.toast.visible ? setField(state, 'toast', defaultToast) : state),
  ],
  [
    actions.mobileApplicationSetBar.type,
    (state, payload) => setField(state, 'barStyle', payload === 'light' ? 'light' : 'dark'),
  ],
  [
    actions.mobileApplicationSetWebsocketConnection.type,
    (state, payload) => setField(state, 'websocketConnectionStatus', !!payload),
  ],
  [
    actions.mobileAppSetHideWidgetWhenOffline.type,
    (state, payload) => setField(state, 'hideWidgetWhenOffline', !!payload),
  ],
  [
    actions.mobileAppSetIsLastTokenEmpty.type,
    (state, payload) => setField(state, 'isTokenEmpty', !!payload),
  ],
  [
    actions.mobileAppSetMailingVerificationStatus.type,
    (state, payload) =>
      typeof payload === 'string' ? setField(state, 'mailingVerificationStatus', payload) : state,
  ],
]);

export function reducer(
  state: MobileApplicationState = initialState,
  action: UnknownAction,
): MobileApplicationState {
  const handle = cases.get(action.type);
  return handle ? handle(state, action.payload) : state;
}
