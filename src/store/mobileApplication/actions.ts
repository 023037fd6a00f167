import type { VerificationStatusValue } from './types';

export const MOBILE_APPLICATION_SHOW_TOAST = 'MOBILE-APPLICATION-SHOW-TOAST' as const;
export const MOBILE_APPLICATION_HIDE_TOAST = 'MOBILE-APPLICATION-HIDE-TOAST' as const;
export const MOBILE_APPLICATION_SET_BAR = 'MOBILE-APPLICATION-SET-BAR' as const;
export const MOBILE_APPLICATION_LOGOUT = 'MOBILE-APPLICATION-LOGOUT' as const;
export const MOBILE_APPLICATION_LOGIN = 'MOBILE-APPLICATION-LOGIN' as const;
export const MOBILE_APPLICATION_SET_WEBSOCKET_CONNECTION =
  'MOBILE-APPLICATION-SET-WEBSOCKET-CONNECTION' as const;
export const MOBILE_APPLICATION_PROJECT_SELECTED = 'MOBILE-APPLICATION-PROJECT-SELECTED' as const;
export const MOBILE_APPLICATION_PANEL_READY = 'MOBILE-APPLICATION-PANEL-READY' as const;
export const MOBILE_APPLICATION_NO_INTERNET = 'MOBILE-APPLICATION-NO-INTERNET' as const;
export const MOBILE_APPLICATION_MAINTENANCE = 'MOBILE-APPLICATION-MAINTENANCE' as const;
export const MOBILE_APPLICATION_BANNED = 'MOBILE-APPLICATION-BANNED' as const;
export const MOBILE_APPLICATION_CLEAR_DATA = 'MOBILE-APPLICATION-CLEAR-DATA' as const;
export const MOBILE_APPLICATION_TOO_MANY_REQUESTS = 'MOBILE-APPLICATION-TOO-MANY-REQUESTS' as const;
export const MOBILE_APPLICATION_SET_HIDE_WIDGET_WHEN_OFFLINE =
  'MOBILE-APPLICATION-SET-HIDE-WIDGET-WHEN-OFFLINE' as const;
export const MOBILE_APPLICATION_SET_LAST_TOKEN_IS_EMPTY =
  'MOBILE-APPLICATION-SET-LAST-TOKEN-IS-EMPTY' as const;
// Underscores in the last two words are the wire name; do not "fix" them.
export const MOBILE_APPLICATION_SEND_INVISIBLE_PUSH =
  'MOBILE-APPLICATION-SEND_INVISIBLE_PUSH' as const;
export const MOBILE_APPLICATION_SET_MAILING_VERIFICATION_STATUS =
  'MOBILE-APPLICATION-SET-MAILING-VERIFICATION-STATUS' as const;

export type BarStyle = 'light' | 'dark';

export type InvisiblePushCallback = (status: unknown, description: string) => void;

export const mobileApplicationShowToast = (text: string, autoHide = true, toastType = 'error') => ({
  type: MOBILE_APPLICATION_SHOW_TOAST,
  text,
  autoHide,
  toastType,
});
export const mobileApplicationHideToast = () => ({ type: MOBILE_APPLICATION_HIDE_TOAST });
export const mobileApplicationSetBar = (barStyle: BarStyle) => ({
  type: MOBILE_APPLICATION_SET_BAR,
  barStyle,
});
export const mobileApplicationLogout = () => ({ type: MOBILE_APPLICATION_LOGOUT });
export const mobileApplicationLogin = () => ({ type: MOBILE_APPLICATION_LOGIN });
export const mobileApplicationSetWebsocketConnection = (hasWebsocketConnection: boolean) => ({
  type: MOBILE_APPLICATION_SET_WEBSOCKET_CONNECTION,
  hasWebsocketConnection,
});
export const mobileApplicationProjectSelected = () => ({
  type: MOBILE_APPLICATION_PROJECT_SELECTED,
});
export const mobileApplicationPanelReady = () => ({ type: MOBILE_APPLICATION_PANEL_READY });
export const mobileApplicationNoInternet = () => ({ type: MOBILE_APPLICATION_NO_INTERNET });
export const mobileApplicationMaintenance = () => ({ type: MOBILE_APPLICATION_MAINTENANCE });
export const mobileApplicationBanned = () => ({ type: MOBILE_APPLICATION_BANNED });
export const mobileApplicationClearData = () => ({ type: MOBILE_APPLICATION_CLEAR_DATA });
export const mobileApplicationTooManyRequests = () => ({
  type: MOBILE_APPLICATION_TOO_MANY_REQUESTS,
});
export const mobileAppSetHideWidgetWhenOffline = (hideWidgetWhenOffline: boolean) => ({
  type: MOBILE_APPLICATION_SET_HIDE_WIDGET_WHEN_OFFLINE,
  hideWidgetWhenOffline,
});
export const mobileAppSetIsLastTokenEmpty = (isEmpty: boolean) => ({
  type: MOBILE_APPLICATION_SET_LAST_TOKEN_IS_EMPTY,
  isEmpty,
});
export const mobileAppSendInvisiblePush = (
  operatorId: number | string,
  deviceToken: string,
  deviceType: string,
  callback: InvisiblePushCallback,
) => ({
  type: MOBILE_APPLICATION_SEND_INVISIBLE_PUSH,
  operatorId,
  deviceToken,
  deviceType,
  callback,
});
export const mobileAppSetMailingVerificationStatus = (status: VerificationStatusValue) => ({
  type: MOBILE_APPLICATION_SET_MAILING_VERIFICATION_STATUS,
  status,
});

export type MobileApplicationAction =
  | ReturnType<typeof mobileApplicationShowToast>
  | ReturnType<typeof mobileApplicationHideToast>
  | ReturnType<typeof mobileApplicationSetBar>
  | ReturnType<typeof mobileApplicationLogout>
  | ReturnType<typeof mobileApplicationLogin>
  | ReturnType<typeof mobileApplicationSetWebsocketConnection>
  | ReturnType<typeof mobileApplicationProjectSelected>
  | ReturnType<typeof mobileApplicationPanelReady>
  | ReturnType<typeof mobileApplicationNoInternet>
  | ReturnType<typeof mobileApplicationMaintenance>
  | ReturnType<typeof mobileApplicationBanned>
  | ReturnType<typeof mobileApplicationClearData>
  | ReturnType<typeof mobileApplicationTooManyRequests>
  | ReturnType<typeof mobileAppSetHideWidgetWhenOffline>
  | ReturnType<typeof mobileAppSetIsLastTokenEmpty>
  | ReturnType<typeof mobileAppSendInvisiblePush>
  | ReturnType<typeof mobileAppSetMailingVerificationStatus>;
