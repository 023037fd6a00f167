/*
 * Holds the fixed values of the project store as `as const` objects, each paired with a type of
 * the same name that is the union of its values. One imported name therefore serves both as a
 * value, such as `StreamType.TICKET`, and as a type. Four enumerations come from the API schemas
 * and are passed on, and the two permission ones also feed the lists built at module load.
 * `isTourJobToBeDone` narrows a plain string to one of the tour jobs at run time.
 */
import {
  Industry,
  InstagramLoginErrors,
  ShopifyPermissions,
  WooCommercePermissions,
} from '#/api/schemas/panel/projectEnums';

export const PROJECT_REDUCERS_NAME = 'project';

/**
 * For `SidebarPosition` this gives 'right' | 'left'. Without `as const` on the object the values
 * would widen and the result would be plain `string`.
 */
type Values<T> = T[keyof T];

export { Industry, InstagramLoginErrors, ShopifyPermissions, WooCommercePermissions };

/**
 * A code cannot be derived from its key: most are the key in lower case, but AI_ASSISTANT is
 * 'AIAssistant' and SHOW_PRODUCT_RECOMMENDATION_POPUP is 'show_pre_popup'. The project state keeps
 * features as plain strings, so a code absent here can still be stored. Adding one also changes
 * the count that the tests expect.
 */
export const FeaturesCodes = {
  LEADS_CHART: 'leads_chart',
  SHOPIFY_FREE_AUDIT: 'shopify_free_audit',
  DEPARTMENTS: 'departments',
  AUTOPILOT: 'autopilot',
  ONE_INBOX: 'one_inbox',
  EMAIL_MARKETING: 'email_marketing',
  ALL_CONVERSATIONS: 'all_conversations',
  VIDEO_CALL_DISABLED: 'video_call_disabled',
  MULTIPROJECT: 'multiproject',
  AI_ASSISTANT: 'AIAssistant',
  AI_ASSISTANT_PROACTIVE_ROLES: 'ai_assistant_proactive_engagement',
  LIMITED_EMAIL_MARKETING: 'limited_email_marketing',
  AI_ASSISTANT_DISABLE_COPILOT: 'ai_assistant_disable_copilot',
  KESA_ACCESS_DENIED: 'kesa_access_denied',
  KESA_ACCESS_MANUALLY_WHITELISTED: 'kesa_access_manually_whitelisted',
  AI_ASSISTANT_DISCLAIMER: 'aiassistant_disclaimer',
  RICH_TEXT_COPY_PASTING_IN_INBOX: 'rich_text_copy_pasting_in_inbox',
  KESA_UNANSWERED_QUESTIONS: 'kesa_unanswered_questions',
  KESA_AUDIENCES: 'kesa_audiences',
  KESA_PROCEDURES: 'kesa_procedures',
  KESA_AUTO_SYNC_OPTION: 'kesa_auto_sync_option',
  SHOW_PRODUCT_RECOMMENDATION_POPUP: 'show_pre_popup',
  NEWSFEED_DISABLE: 'newsfeed_disable',
  HTTP_GET_REQUEST_BODY: 'http_get_request_body',
  KESA_SIMPLE_ACTIONS: 'kesa_simple_actions',
  WEB_PUSH_NOTIFICATIONS: 'web_push_notifications',
  WEBHOOKS_CONTACTS_FLOWS_PUSH: 'webhooks_contacts_flows_push',
  JS_PROFILING: 'js_profiling',
  TICKETS_IMPORT: 'tickets_import',
  TICKET_CHANNELS: 'ticket_channels',
  CUSTOM_ACTION_HANDOFF: 'custom_action_handoff',
  INBOX_COUNTERS_DEBUG: 'inbox_counters_debug',
  TICKET_CUSTOM_FIELDS: 'ticket_custom_fields',
  TICKET_AI_CUSTOM_FIELDS: 'ticket_ai_custom_fields',
  VISITOR_IDENTITY_VERIFICATION: 'visitor_identity_verification',
  KESA_PDF_DATA_SOURCE: 'kesa_pdf_data_source',
  TICKETING_ON_HOLD_STATUS: 'ticketing_on_hold_status',
  HIDE_INSULTING_BAR: 'hide_insulting_bar',
  NEW_TICKET_CREATION: 'new_ticket_creation',
  NEW_PRE_ANALYTICS: 'new_pre_analytics',
  EXTRA_WEBSOCKET_MONITORING: 'extra_websocket_monitoring',
  VANTEL_WIDGET: 'vantel_widget',
  DISABLE_META_ISSUE_BANNER: 'DISABLE_META_ISSUE_BANNER',
  INBOX_TRANSLATIONS: 'inbox_translations',
  AI_SUMMARY: 'ai_summary',
  AI_BUNDLE_BETA_ACCESS: 'ai_bundle_beta_access',
  PANEL_AGENT_KESA_SECTION: 'panel_agent_kesa_section',
  VOICE_CHANNEL: 'voice_channel',
  MCP_SERVERS: 'mcp_servers',
  MERGE_TICKETS_AND_CONVERSATIONS_PANEL: 'merge_tickets_and_conversations_panel',
  REFETCH_DATA_AFTER_RECONNECT: 'refetch_data_after_reconnect',
  KESA_HANDOFF_TO_DEPARTMENT: 'kesa_handoff_to_department',
} as const;
export type FeaturesCodes = Values<typeof FeaturesCodes>;

export const StreamType = {
  SPAM_LIST: 'spamList',
  PERSON_PROPERTY: 'personProperty',
  VISITOR_URL_HISTORY: 'visitorUrlHistory',
  VISITOR_LIST_OBSERVE: 'visitorListObserve',
  TICKET: 'ticket',
  CONVERSATION: 'conversation',
} as const;
export type StreamType = Values<typeof StreamType>;

/**
 * Compare with the values, not the keys, as some differ in wording: SUPPORT_TOOL is
 * 'customer_support'.
 */
export const TourJobToBeDone = {
  SUPPORT_TOOL: 'customer_support',
  INCREASE_SALES: 'increase_sales',
  AUTOMATE_CONVERSATION: 'automate_conversations',
  LIVE_CHAT: 'live_chat',
  WORKFLOWS: 'workflows',
  HELPDESK: 'helpdesk',
  OTHER: 'other',
  REACH_REACTIVELY: 'reach_customers_reactively',
  REACH_PROACTIVELY: 'reach_customers_proactively',
  GENERATE_LEADS: 'generate_leads',
  AUTOMATE_SUPPORT_WITH_AI: 'automate_support_with_ai',
  COPILOT: 'copilot',
} as const;
export type TourJobToBeDone = Values<typeof TourJobToBeDone>;

/**
 * Typed as plain strings because `includes` on an array of the union would not accept an arbitrary
 * `string` argument.
 */
const tourJobsToBeDone: readonly string[] = Object.values(TourJobToBeDone);
/**
 * The match is exact and case-sensitive: 'customer_support' passes, while the key 'SUPPORT_TOOL'
 * and an empty string do not.
 */
export const isTourJobToBeDone = (value: string): value is TourJobToBeDone =>
  tourJobsToBeDone.includes(value);

export const WhatsAppLoginErrors = {
  UNKNOWN: 'unknown',
} as const;
export type WhatsAppLoginErrors = Values<typeof WhatsAppLoginErrors>;

export const IntegrationStatus = {
  VALID: 'valid',
  INVALID: 'invalid',
  NOT_CONNECTED: 'not_connected',
} as const;
export type IntegrationStatus = Values<typeof IntegrationStatus>;

export const PanelShortLanguage = {
  EN: 'en',
  FR: 'fr',
  ES: 'es',
  IT: 'it',
  DE: 'de',
  PT: 'pt',
} as const;
export type PanelShortLanguage = Values<typeof PanelShortLanguage>;

/**
 * Uses the same keys as `PanelShortLanguage`, so one key gives both forms: PT is 'pt' there and
 * 'pt-PT' here. The region is not always the language in capitals (EN is 'en-US'), so the long
 * form cannot be built from the short one.
 */
export const PanelLanguage = {
  EN: 'en-US',
  FR: 'fr-FR',
  ES: 'es-ES',
  IT: 'it-IT',
  DE: 'de-DE',
  PT: 'pt-PT',
} as const;
export type PanelLanguage = Values<typeof PanelLanguage>;

export const allShopifyPermissions: ShopifyPermissions[] = Object.values(ShopifyPermissions);
export const allWooCommercePermissions: WooCommercePermissions[] =
  Object.values(WooCommercePermissions);
/**
 * The Shopify scopes come first and the WooCommerce levels follow, an order the tests rely on.
 * Nothing is deduplicated, so a value present in both enumerations would appear twice.
 */
export const allEcommercePlatformsPermissions: (ShopifyPermissions | WooCommercePermissions)[] = [
  ...allShopifyPermissions,
  ...allWooCommercePermissions,
];

export const PlatformReintegrationSources = {
  PRODUCT_DIRECTORY: 'product_directory',
  ORDERS: 'orders',
  SHOPIFY_SALES: 'shopify_sales',
  MAILING: 'mailing',
  CREATOR: 'chatbots_creator',
  CHATBOTS_STRATEGIES: 'chatbots_strategies',
  VISITOR_IDENTITY_VERIFICATION: 'visitor_identity_verification',
  PROACTIVE_ROLES: 'proactive_roles',
} as const;
export type PlatformReintegrationSources = Values<typeof PlatformReintegrationSources>;

/**
 * These values are in mixed case, so a comparison with 'shopify' fails.
 */
export const EcommerceModulePlatform = {
  WOOCOMMERCE: 'WooCommerce',
  SHOPIFY: 'Shopify',
} as const;
export type EcommerceModulePlatform = Values<typeof EcommerceModulePlatform>;

export const SidebarPosition = {
  RIGHT: 'right',
  LEFT: 'left',
} as const;
export type SidebarPosition = Values<typeof SidebarPosition>;
