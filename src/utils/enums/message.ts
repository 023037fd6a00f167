/**
 * Holds the string values used for messages, their content, form fields, buttons, sources and
 * media. Each object is declared as const and paired with a type of the same name, so one import
 * serves both run-time comparisons and annotations. The schemas in schemas.ts are built from these
 * objects, so a value added or changed here also changes what they accept.
 */
export const MessageType = {
  OPERATOR: 'operator',
  VISITOR: 'visitor',
  LOG: 'log',
  OPERATOR_NOTIFICATION: 'operatorNotification',
  AUTOMATION: 'automation',
  BOT: 'bot',
} as const;
/**
 * Indexing the object type with its own keys yields the union 'operator' | 'visitor' and so on;
 * without as const it would widen to string.
 */
export type MessageType = (typeof MessageType)[keyof typeof MessageType];

/**
 * 'log' and 'operatorNotification' are also MessageType values, so the text alone does not tell
 * which of the two enums it came from.
 */
export const MessageContentType = {
  HTML: 'html',
  CARDS: 'cards',
  BUTTONS: 'buttons',
  TEXT: 'text',
  FILE: 'file',
  LOG: 'log',
  DATE_LOG: 'dateLog',
  DELETED: 'deleted',
  OPERATOR_NOTIFICATION: 'operatorNotification',
  COUPON_CODE: 'couponCode',
  FORM: 'form',
  FORM_RESPONSE: 'formResponse',
  IFRAME: 'iframe',
  RECOMMENDED_PRODUCTS: 'recommendedProducts',
  AI_ASSISTANT_ACTION_RESULT: 'aiAssistantActionResult',
  AI_ASSISTANT_ACTION_CONFIRMATION_REQUIRED: 'aiAssistantActionConfirmationRequired',
  // The service's value does not follow the key.
  INTERNAL_NOTE: 'internalText',
  AI_ASSISTANT_SYSTEM_ACTION_RESULT: 'aiAssistantSystemActionResult',
  AI_ASSISTANT_RECOMMENDED_PRODUCTS: 'aiAssistantRecommendedProducts',
} as const;
export type MessageContentType = (typeof MessageContentType)[keyof typeof MessageContentType];

export const SendFormFieldType = {
  TEXT: 'text',
  LONG_TEXT: 'long-text',
  NUMBER: 'number',
  NAME: 'name',
  EMAIL: 'email',
  PHONE: 'phone',
  URL: 'url',
  SELECT: 'select',
  CHECKBOX: 'checkbox',
  MULTISELECT: 'multiselect',
  FILE: 'file',
} as const;
export type SendFormFieldType = (typeof SendFormFieldType)[keyof typeof SendFormFieldType];

export const NodeButtonType = {
  ACTION: 'action',
  URL: 'url',
} as const;
export type NodeButtonType = (typeof NodeButtonType)[keyof typeof NodeButtonType];

/**
 * 'instagram' is a ChannelType value too, and the compiler accepts one for the other because the
 * literal types are identical.
 */
export const MessageSource = {
  INSTAGRAM: 'instagram',
  SHOPIFY: 'shopify',
} as const;
export type MessageSource = (typeof MessageSource)[keyof typeof MessageSource];

export const MessageSourceSubtype = {
  STORY_REPLY: 'story_reply',
  STORY_MENTION: 'story_mention',
  INSTAGRAM_SHARE: 'instagram_share',
} as const;
export type MessageSourceSubtype = (typeof MessageSourceSubtype)[keyof typeof MessageSourceSubtype];

export const MessageMediaType = {
  IMAGE: 'image',
  VIDEO: 'video',
  UNKNOWN: '',
} as const;
export type MessageMediaType = (typeof MessageMediaType)[keyof typeof MessageMediaType];
