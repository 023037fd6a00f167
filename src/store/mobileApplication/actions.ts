import { createAction } from '@reduxjs/toolkit';

import type { VerificationStatusValue } from './types';

// The type strings are stored and matched as they are; keep them when renaming a creator.

export type BarStyle = 'light' | 'dark';

export type InvisiblePushCallback = (status: unknown, description: string) => void;

export const mobileApplicationShowToast = createAction(
  'MOBILE-APPLICATION-SHOW-TOAST',
  (text: string, autoHide = true, toastType = 'error') => ({
    payload: { text, autoHide, toastType },
  }),
);
export const mobileApplicationHideToast = createAction('MOBILE-APPLICATION-HIDE-TOAST');
export const mobileApplicationSetBar = createAction<BarStyle>('MOBILE-APPLICATION-SET-BAR');
export const mobileApplicationLogout = createAction('MOBILE-APPLICATION-LOGOUT');
export const mobileApplicationLogin = createAction('MOBILE-APPLICATION-LOGIN');
export const mobileApplicationSetWebsocketConnection = createAction<boolean>(
  'MOBILE-APPLICATION-SET-WEBSOCKET-CONNECTION',
);
export const mobileApplicationProjectSelected = createAction('MOBILE-APPLICATION-PROJECT-SELECTED');
export const mobileApplicationPanelReady = createAction('MOBILE-APPLICATION-PANEL-READY');
export const mobileApplicationNoInternet = createAction('MOBILE-APPLICATION-NO-INTERNET');
export const mobileApplicationMaintenance = createAction('MOBILE-APPLICATION-MAINTENANCE');
export const mobileApplicationBanned = createAction('MOBILE-APPLICATION-BANNED');
/** Throws the whole state away: every slice starts again from its initial state. */
export const mobileApplicationClearData = createAction('MOBILE-APPLICATION-CLEAR-DATA');
export const mobileApplicationTooManyRequests = createAction(
  'MOBILE-APPLICATION-TOO-MANY-REQUESTS',
);
export const mobileAppSetHideWidgetWhenOffline = createAction<boolean>(
  'MOBILE-APPLICATION-SET-HIDE-WIDGET-WHEN-OFFLINE',
);
export const mobileAppSetIsLastTokenEmpty = createAction<boolean>(
  'MOBILE-APPLICATION-SET-LAST-TOKEN-IS-EMPTY',
);
// Underscores in the last two words are the wire name; do not "fix" them.
export const mobileAppSendInvisiblePush = createAction(
  'MOBILE-APPLICATION-SEND_INVISIBLE_PUSH',
  (
    operatorId: number | string,
    deviceToken: string,
    deviceType: string,
    callback: InvisiblePushCallback,
  ) => ({ payload: { operatorId, deviceToken, deviceType, callback } }),
);
export const mobileAppSetMailingVerificationStatus = createAction<VerificationStatusValue>(
  'MOBILE-APPLICATION-SET-MAILING-VERIFICATION-STATUS',
);
