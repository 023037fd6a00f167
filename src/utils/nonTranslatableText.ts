/*
 * Holds the wording that stays the same in every interface language and looks it up by key. A key
 * without wording is logged and handed back, so the interface still has something to show.
 */
import { logError } from './logger';

// Names the interface never translates; fixed for the whole run.
export const nonTranslatableText = {
  chatbotProduct: 'Chatbot',
  chatbotProducts: 'Chatbots',
  flowProduct: 'Zizo',
  flowProducts: 'Zuzad',
  ai: 'AI',
  agent: 'Agent',
  aiChatbot: 'AI Agent',
  aiAgents: 'AI Agents',
  aiAction: 'AI Action',
  aiActions: 'AI Actions',
  aiGuidance: 'AI Guidance',
  aiGuidances: 'AI Guidances',
  aiProcedure: 'AI Procedure',
  aiProcedures: 'AI Procedures',
  copilot: 'Vuvedaz',
  workflow: 'Workflow',
  workflows: 'Workflows',
  campaigns: 'Campaigns',
  emailMarketing: 'Email Marketing',
  sla: 'SLA',
  openAPI: 'OpenAPI',
  mobileSDK: 'Mobile SDK',
  inboxMerged: 'Inbox Merged',
  beta: 'BETA',
  ccLabel: 'Cc',
  bccLabel: 'Bcc',
  esc: 'Esc',
  blog: 'Blog',
  podcast: 'Podcast',
  velmo: 'Velmo',
  kesa: 'Kesa',
  kesaAi: 'Kesa AI',
  kesaAiChatbot: 'Kesa AI Agent',
  kesaActions: 'Kesa Actions',
  kesaGuidance: 'Kesa Guidance',
  kesaProcedures: 'Kesa Procedures',
  facebook: 'Facebook',
  facebookMessenger: 'Facebook Messenger',
  instagram: 'Instagram',
  whatsApp: 'WhatsApp',
  google: 'Google',
  gmail: 'Gmail',
  googleWorkspace: 'Google workspace',
  microsoftOutlook: 'Microsoft Outlook',
  outlookWorkspace: 'Outlook workspace',
  slack: 'Slack',
  zendesk: 'Zendesk',
  shopify: 'Shopify',
  wordpress: 'WordPress',
  bigCommerce: 'BigCommerce',
  prestaShop: 'PrestaShop',
  wooCommerce: 'WooCommerce',
  webflow: 'Webflow',
  lovable: 'Lovable',
  v0: 'v0',
  replit: 'Replit',
  boltNew: 'Bolt.new',
  chatGPT: 'ChatGPT',
  capterra: 'Capterra',
  youtube: 'Youtube',
} as const;

/**
 * Derived from the table, so adding or removing an entry changes the accepted keys with it.
 */
export type NonTranslatableTextKey = keyof typeof nonTranslatableText;

/** The fixed wording of a name; a key without one is reported and shown as the key. */
export const getNonTranslatableText = (key: NonTranslatableTextKey | string): string => {
  // A plain index would also find inherited members: 'constructor' would give a function instead
  // of counting as unknown.
  const text: unknown = Object.prototype.hasOwnProperty.call(nonTranslatableText, key)
    ? nonTranslatableText[key as NonTranslatableTextKey]
    : undefined;
  if (typeof text === 'string' && text !== '') {
    return text;
  }
  // The logger must already be installed: without one this call throws and the key is never
  // returned.
  logError('Using key which is not in nonTranslatableText object', { key });
  return key;
};
