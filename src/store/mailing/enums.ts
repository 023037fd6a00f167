export const MailingBlockedReason = {
  MAILING_BLOCKED: 'mailing_blocked',
  UNKNOWN: 'unknown',
} as const;
export type MailingBlockedReason = (typeof MailingBlockedReason)[keyof typeof MailingBlockedReason];

export const MailingRequestStatus = {
  REQUESTED: 'requested',
  NOT_REQUESTED: 'not_requested',
  GRANTED: 'granted',
  DENIED: 'denied',
} as const;
export type MailingRequestStatus = (typeof MailingRequestStatus)[keyof typeof MailingRequestStatus];

export const VerificationStatus = {
  NOT_SUPPORTED: 'notSupported',
  TO_VERIFY: 'toVerify',
  ACCEPTED: 'accepted',
  REJECTED: 'rejected',
} as const;
export type VerificationStatus = (typeof VerificationStatus)[keyof typeof VerificationStatus];

export const ModalStates = {
  CLOSED: 'closed',
  START: 'start',
  LOADING: 'loading',
  SUCCEEDED: 'succeeded',
  FAILED: 'failed',
  TOO_MANY_ATTEMPTS: 'tooManyAttempts',
} as const;
export type ModalStates = (typeof ModalStates)[keyof typeof ModalStates];

export const VerificationModalStates = {
  CLOSED: 'closed',
  REQUEST_IN_PROGRESS: 'inProgress',
  REQUEST_FAILED: 'failed',
  REQUEST_TOO_MANY_ATTEMPTS: 'requestTooManyAttempts',
  CODE_SENT: 'emailSent',
  CODE_RESENT: 'emailResent',
  CODE_RESENT_FAILED: 'emailResentFailed',
  CODE_RESENT_TOO_MANY_ATTEMPTS: 'resendTooManyAttempts',
  CODE_VERIFICATION_IN_PROGRESS: 'codeVerificationRequested',
  CODE_VERIFICATION_SUCCEEDED: 'codeVerificationSucceeded',
  CODE_VERIFICATION_FAILED: 'codeVerificationFailed',
  CODE_VERIFICATION_TOO_MANY_ATTEMPTS: 'codeVerificationTooManyAttempts',
  CODE_EXPIRED: 'expired',
} as const;
export type VerificationModalStates =
  (typeof VerificationModalStates)[keyof typeof VerificationModalStates];

export const PreviewModalState = { CLOSED: 'closed', LOADING: 'loading', OPEN: 'open' } as const;
export type PreviewModalState = (typeof PreviewModalState)[keyof typeof PreviewModalState];

export const AutomatedCampaignName = {
  WELCOME_NEW_SUBSCRIBERS: 'welcomeNewSubscribers',
  ABANDONED_CART_SIMPLE: 'abandonedCartSimple',
  CHAT_BOT: 'chatbot',
} as const;
export type AutomatedCampaignName =
  (typeof AutomatedCampaignName)[keyof typeof AutomatedCampaignName];

export const AutomatedCampaignStatus = { ENABLED: 'enabled', DISABLED: 'disabled' } as const;
export type AutomatedCampaignStatus =
  (typeof AutomatedCampaignStatus)[keyof typeof AutomatedCampaignStatus];

export const AutomatedCampaignTrigger = {
  ABANDONED_CART_AUTOMATION: 'abandoned-cart-automation',
  NEW_SUBSCRIBER: 'new-subscriber',
  CHAT_BOT: 'chat-bot',
} as const;
export type AutomatedCampaignTrigger =
  (typeof AutomatedCampaignTrigger)[keyof typeof AutomatedCampaignTrigger];

export const TemplateType = {
  CUSTOM: 'custom',
  REGULAR: 'regular',
  AUTOMATED: 'automated',
} as const;
export type TemplateType = (typeof TemplateType)[keyof typeof TemplateType];
