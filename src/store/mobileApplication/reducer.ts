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

// Keeps the same object when the field already holds the value, so readers see no change.
const setField = <K extends keyof MobileApplicationState>(
  state: MobileApplicationState,
  key: K,
  value: MobileApplicationState[K],
): MobileApplicationState =>
  state[key] === value ? state : Object.freeze({ ...state, [key]: value });

type Fields = Record<string, unknown>;
type Case = (state: MobileApplicationState, fields: Fields) => MobileApplicationState;

const transitionTo =
  (applicationState: ApplicationState): Case =>
  state =>
    setField(state, 'applicationState', applicationState);

// One lookup per action; a type the slice doesn't handle (or named like an inherited key, such
// as "constructor") leaves it alone.
const cases: ReadonlyMap<string, Case> = new Map<string, Case>([
  [actions.MOBILE_APPLICATION_LOGOUT, transitionTo('auth')],
  [actions.MOBILE_APPLICATION_LOGIN, transitionTo('projectSelect')],
  [actions.MOBILE_APPLICATION_PROJECT_SELECTED, transitionTo('loadData')],
  [actions.MOBILE_APPLICATION_PANEL_READY, transitionTo('panel')],
  [actions.MOBILE_APPLICATION_NO_INTERNET, transitionTo('noInternet')],
  [actions.MOBILE_APPLICATION_MAINTENANCE, transitionTo('maintenance')],
  [actions.MOBILE_APPLICATION_BANNED, transitionTo('banned')],
  [actions.MOBILE_APPLICATION_TOO_MANY_REQUESTS, transitionTo('tooManyRequests')],
  [
    actions.MOBILE_APPLICATION_SHOW_TOAST,
    (state, fields) => {
      const text = String(fields.text ?? '');
      if (text === state.toast.text) {
        return state;
      }
      const toastType = typeof fields.toastType === 'string' ? fields.toastType : 'error';
      return setField(state, 'toast', Object.freeze({ visible: true, text, toastType }));
    },
  ],
  [
    actions.MOBILE_APPLICATION_HIDE_TOAST,
    state => (state.toast.visible ? setField(state, 'toast', defaultToast) : state),
  ],
  [
    actions.MOBILE_APPLICATION_SET_BAR,
    (state, fields) => setField(state, 'barStyle', fields.barStyle === 'light' ? 'light' : 'dark'),
  ],
  [
    actions.MOBILE_APPLICATION_SET_WEBSOCKET_CONNECTION,
    (state, fields) =>
      setField(state, 'websocketConnectionStatus', !!fields.hasWebsocketConnection),
  ],
  [
    actions.MOBILE_APPLICATION_SET_HIDE_WIDGET_WHEN_OFFLINE,
    (state, fields) => setField(state, 'hideWidgetWhenOffline', !!fields.hideWidgetWhenOffline),
  ],
  [
    actions.MOBILE_APPLICATION_SET_LAST_TOKEN_IS_EMPTY,
    (state, fields) => setField(state, 'isTokenEmpty', !!fields.isEmpty),
  ],
  [
    actions.MOBILE_APPLICATION_SET_MAILING_VERIFICATION_STATUS,
    (state, fields) => setField(state, 'mailingVerificationStatus', String(fields.status ?? '')),
  ],
]);

export function reducer(
  state: MobileApplicationState = initialState,
  action: UnknownAction,
): MobileApplicationState {
  const handle = cases.get(action.type);
  return handle ? handle(state, action as Fields) : state;
}
