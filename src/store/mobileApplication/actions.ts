import { createAction } from '@reduxjs/toolkit';

import type { VerificationStatusValue } from './types';

// The type strings are stored and matched as they are; keep them when renaming a creator.

export type BarStyle = 'light' | 'dark';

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
/** Asks the service to push to the device's token; its answer names the same `requestId`. */
export const mobileAppSendInvisiblePush = createAction(
  'MOBILE-APPLICATION-SEND_INVISIBLE_PUSH',
  (operatorId: number | string, deviceToken: string, deviceType: string, requestId: string) => ({
    payload: { operatorId, deviceToken, deviceType, requestId },
  }),
);
/** The service's acknowledgement of an invisible push: its status as sent, and its text. */
export const mobileAppInvisiblePushAnswered = createAction<{
  requestId: string;
  status: unknown;
  description: string;
}>('MOBILE-APPLICATION-INVISIBLE-PUSH-ANSWERED');
export const mobileAppSetMailingVerificationStatus = createAction<VerificationStatusValue>(
  'MOBILE-APPLICATION-SET-MAILING-VERIFICATION-STATUS',
);
