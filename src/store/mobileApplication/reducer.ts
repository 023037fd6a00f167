import type { UnknownAction } from '@reduxjs/toolkit';

import * as actions from './actions';
import type { ApplicationState, MobileApplicationState, Toast } from './types';

export const MOBILE_APPLICATION_REDUCER_NAME = 'mobileApplication';

export const defaultToast: Toast = Object.freeze({ visible: false, text: '', toastType: 'error' });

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

const stateTransitions: Record<string, ApplicationState> = {
  [actions.MOBILE_APPLICATION_LOGOUT]: 'auth',
  [actions.MOBILE_APPLICATION_LOGIN]: 'projectSelect',
  [actions.MOBILE_APPLICATION_PROJECT_SELECTED]: 'loadData',
  [actions.MOBILE_APPLICATION_PANEL_READY]: 'panel',
  [actions.MOBILE_APPLICATION_NO_INTERNET]: 'noInternet',
  [actions.MOBILE_APPLICATION_MAINTENANCE]: 'maintenance',
  [actions.MOBILE_APPLICATION_BANNED]: 'banned',
  [actions.MOBILE_APPLICATION_TOO_MANY_REQUESTS]: 'tooManyRequests',
};

// Keeps the same object when the field already holds the value, so readers see no change.
const setField = <K extends keyof MobileApplicationState>(
  state: MobileApplicationState,
  key: K,
  value: MobileApplicationState[K],
): MobileApplicationState =>
  state[key] === value ? state : Object.freeze({ ...state, [key]: value });

type Fields = Record<string, unknown>;

// Every other action leaves the slice alone: one lookup instead of a comparison per case.
const HANDLED_TYPES: ReadonlySet<string> = new Set([
  ...Object.keys(stateTransitions),
  actions.MOBILE_APPLICATION_SHOW_TOAST,
  actions.MOBILE_APPLICATION_HIDE_TOAST,
  actions.MOBILE_APPLICATION_SET_BAR,
  actions.MOBILE_APPLICATION_SET_WEBSOCKET_CONNECTION,
  actions.MOBILE_APPLICATION_SET_HIDE_WIDGET_WHEN_OFFLINE,
  actions.MOBILE_APPLICATION_SET_LAST_TOKEN_IS_EMPTY,
  actions.MOBILE_APPLICATION_SET_MAILING_VERIFICATION_STATUS,
]);

export function reducer(
  state: MobileApplicationState = initialState,
  action: UnknownAction,
): MobileApplicationState {
  if (!HANDLED_TYPES.has(action.type)) {
    return state;
  }
  const next = stateTransitions[action.type];
  if (next) {
    return setField(state, 'applicationState', next);
  }
  const fields = action as Fields;
  switch (action.type) {
    case actions.MOBILE_APPLICATION_SHOW_TOAST: {
      const text = String(fields.text ?? '');
      if (text === state.toast.text) {
        return state;
      }
      const toastType = typeof fields.toastType === 'string' ? fields.toastType : 'error';
      return setField(state, 'toast', Object.freeze({ visible: true, text, toastType }));
    }
    case actions.MOBILE_APPLICATION_HIDE_TOAST:
      return state.toast.visible ? setField(state, 'toast', defaultToast) : state;
    case actions.MOBILE_APPLICATION_SET_BAR:
      return setField(state, 'barStyle', fields.barStyle === 'light' ? 'light' : 'dark');
    case actions.MOBILE_APPLICATION_SET_WEBSOCKET_CONNECTION:
      return setField(state, 'websocketConnectionStatus', !!fields.hasWebsocketConnection);
    case actions.MOBILE_APPLICATION_SET_HIDE_WIDGET_WHEN_OFFLINE:
      return setField(state, 'hideWidgetWhenOffline', !!fields.hideWidgetWhenOffline);
    case actions.MOBILE_APPLICATION_SET_LAST_TOKEN_IS_EMPTY:
      return setField(state, 'isTokenEmpty', !!fields.isEmpty);
    case actions.MOBILE_APPLICATION_SET_MAILING_VERIFICATION_STATUS:
      return setField(state, 'mailingVerificationStatus', String(fields.status ?? ''));
    default:
      return state;
  }
}
