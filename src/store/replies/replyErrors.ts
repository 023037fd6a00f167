import { trans } from '#/i18n';
import type { PolicyWindow } from '#/utils/channelPolicy';

export type { PolicyWindow };

/** What a refused send shows: a toast text, or the messaging-policy sheet for its window. */
export type ReplyFailureOutcome =
  { kind: 'toast'; text: string } | { kind: 'policySheet'; window: PolicyWindow };

// The sheet's sentence follows the window the service named.
const POLICY_WINDOWS: Readonly<Record<string, PolicyWindow>> = {
  FB_24_HOUR_WINDOW_PASSED: '24h',
  FB_7_DAYS_WINDOW_PASSED: '7d',
};
const facebookPolicySheet = (code: string | undefined): ReplyFailureOutcome | null =>
  code !== undefined && Object.hasOwn(POLICY_WINDOWS, code)
    ? { kind: 'policySheet', window: POLICY_WINDOWS[code] }
    : null;

// Messenger and Instagram text replies: the toast's second sentence per error code.
export const FACEBOOK_TEXT_ERROR_KEYS: Readonly<Record<string, string>> = {
  FB_AUTH_EXCEPTION: 'conversation.fbAuthError',
  FB_UNAUTHORIZED: 'conversation.fbPermissionsError',
  FB_API_UNKNOWN_ERROR: 'conversation.fbUnknownError',
  FB_INVALID_TOKEN: 'conversation.fbInvalidTokenError',
};
const FACEBOOK_TEXT_FALLBACK_KEY = 'conversation.fbUnknownError';

// Messenger and Instagram files: the toast per error code.
export const FACEBOOK_FILE_ERROR_KEYS: Readonly<Record<string, string>> = {
  FB_AUTH_EXCEPTION: 'conversation.connectionWithYourFanpageHasBeenLost',
  FB_UNAUTHORIZED: 'conversation.connectionWithThisFanpageNotAuthorized',
  FB_API_UNKNOWN_ERROR: 'conversation.temporaryIssueWithMessengerAPI',
};
const FACEBOOK_FILE_FALLBACK_KEY = 'conversation.yourMessengerTokenIsInvalid';

export const WHATSAPP_POLICY_CODE = 'WA_24_HOUR_WINDOW_PASSED';

/** The code a refused send names: the service's error code that the request threw. */
export const codeOf = (error: unknown): string | undefined =>
  error instanceof Error ? error.message : undefined;

const pick = (
  table: Readonly<Record<string, string>>,
  code: string | undefined,
  fallback: string,
) => (code !== undefined && Object.hasOwn(table, code) ? table[code] : fallback);

export const facebookTextFailure = (code: string | undefined): ReplyFailureOutcome => {
  const sheet = facebookPolicySheet(code);
  if (sheet) {
    return sheet;
  }
  const reason = trans(pick(FACEBOOK_TEXT_ERROR_KEYS, code, FACEBOOK_TEXT_FALLBACK_KEY));
  return { kind: 'toast', text: `${trans('conversation.messageNotSent')} ${reason}` };
};

export const facebookFileFailure = (code: string | undefined): ReplyFailureOutcome => {
  const sheet = facebookPolicySheet(code);
  if (sheet) {
    return sheet;
  }
  return {
    kind: 'toast',
    text: trans(pick(FACEBOOK_FILE_ERROR_KEYS, code, FACEBOOK_FILE_FALLBACK_KEY)),
  };
};

export const whatsappFailure = (code: string | undefined): ReplyFailureOutcome =>
  code === WHATSAPP_POLICY_CODE
    ? { kind: 'policySheet', window: '24h' }
    : { kind: 'toast', text: trans('conversation.unknownError', { platform: 'WhatsApp' }) };
