// The six language tables, one JSON file per language and namespace.
import { WEBSITE_URL } from '#/config/buildSettings';

import deAccessibility from './de/accessibility.json';
import deAiAssistant from './de/aiAssistant.json';
import deAuthorization from './de/authorization.json';
import deChannels from './de/channels.json';
import deCommon from './de/common.json';
import deContacts from './de/contacts.json';
import deConversation from './de/conversation.json';
import deConversations from './de/conversations.json';
import deDashboard from './de/dashboard.json';
import deDate from './de/date.json';
import deInbox from './de/inbox.json';
import deLanguages from './de/languages.json';
import deLayout from './de/layout.json';
import deNotifications from './de/notifications.json';
import deOnboarding from './de/onboarding.json';
import deSettings from './de/settings.json';
import deTickets from './de/tickets.json';
import deVisitor from './de/visitor.json';
import deVisitorslist from './de/visitorslist.json';
import enAccessibility from './en/accessibility.json';
import enAiAssistant from './en/aiAssistant.json';
import enAuthorization from './en/authorization.json';
import enChannels from './en/channels.json';
import enCommon from './en/common.json';
import enContacts from './en/contacts.json';
import enConversation from './en/conversation.json';
import enConversations from './en/conversations.json';
import enDashboard from './en/dashboard.json';
import enDate from './en/date.json';
import enInbox from './en/inbox.json';
import enLanguages from './en/languages.json';
import enLayout from './en/layout.json';
import enNotifications from './en/notifications.json';
import enOnboarding from './en/onboarding.json';
import enSettings from './en/settings.json';
import enTickets from './en/tickets.json';
import enVisitor from './en/visitor.json';
import enVisitorslist from './en/visitorslist.json';
import esAccessibility from './es/accessibility.json';
import esAiAssistant from './es/aiAssistant.json';
import esAuthorization from './es/authorization.json';
import esChannels from './es/channels.json';
import esCommon from './es/common.json';
import esContacts from './es/contacts.json';
import esConversation from './es/conversation.json';
import esConversations from './es/conversations.json';
import esDashboard from './es/dashboard.json';
import esDate from './es/date.json';
import esInbox from './es/inbox.json';
import esLanguages from './es/languages.json';
import esLayout from './es/layout.json';
import esNotifications from './es/notifications.json';
import esOnboarding from './es/onboarding.json';
import esSettings from './es/settings.json';
import esTickets from './es/tickets.json';
import esVisitor from './es/visitor.json';
import esVisitorslist from './es/visitorslist.json';
import frAccessibility from './fr/accessibility.json';
import frAiAssistant from './fr/aiAssistant.json';
import frAuthorization from './fr/authorization.json';
import frChannels from './fr/channels.json';
import frCommon from './fr/common.json';
import frContacts from './fr/contacts.json';
import frConversation from './fr/conversation.json';
import frConversations from './fr/conversations.json';
import frDashboard from './fr/dashboard.json';
import frDate from './fr/date.json';
import frInbox from './fr/inbox.json';
import frLanguages from './fr/languages.json';
import frLayout from './fr/layout.json';
import frNotifications from './fr/notifications.json';
import frOnboarding from './fr/onboarding.json';
import frSettings from './fr/settings.json';
import frTickets from './fr/tickets.json';
import frVisitor from './fr/visitor.json';
import frVisitorslist from './fr/visitorslist.json';
import itAccessibility from './it/accessibility.json';
import itAiAssistant from './it/aiAssistant.json';
import itAuthorization from './it/authorization.json';
import itCommon from './it/common.json';
import itContacts from './it/contacts.json';
import itConversation from './it/conversation.json';
import itConversations from './it/conversations.json';
import itDashboard from './it/dashboard.json';
import itDate from './it/date.json';
import itInbox from './it/inbox.json';
import itLanguages from './it/languages.json';
import itLayout from './it/layout.json';
import itNotifications from './it/notifications.json';
import itOnboarding from './it/onboarding.json';
import itSettings from './it/settings.json';
import itTickets from './it/tickets.json';
import itVisitor from './it/visitor.json';
import itVisitorslist from './it/visitorslist.json';
import ptAccessibility from './pt/accessibility.json';
import ptAiAssistant from './pt/aiAssistant.json';
import ptAuthorization from './pt/authorization.json';
import ptChannels from './pt/channels.json';
import ptCommon from './pt/common.json';
import ptContacts from './pt/contacts.json';
import ptConversation from './pt/conversation.json';
import ptConversations from './pt/conversations.json';
import ptDashboard from './pt/dashboard.json';
import ptDate from './pt/date.json';
import ptInbox from './pt/inbox.json';
import ptLanguages from './pt/languages.json';
import ptLayout from './pt/layout.json';
import ptNotifications from './pt/notifications.json';
import ptOnboarding from './pt/onboarding.json';
import ptSettings from './pt/settings.json';
import ptTickets from './pt/tickets.json';
import ptVisitor from './pt/visitor.json';
import ptVisitorslist from './pt/visitorslist.json';

export const namespaces = [
  'accessibility',
  'aiAssistant',
  'authorization',
  'common',
  'conversation',
  'conversations',
  'dashboard',
  'date',
  'inbox',
  'languages',
  'layout',
  'notifications',
  'onboarding',
  'settings',
  'visitor',
  'visitorslist',
  'tickets',
  'contacts',
  'channels',
] as const;

export type TranslationNamespace = (typeof namespaces)[number];

export type TranslationTable = Record<TranslationNamespace, Record<string, string>>;

const WEBSITE_DOMAIN_PLACEHOLDER = '{{websiteDomain}}';

// "https://www.velmo.com/" gives "velmo.com": the host in lower case, without "www.".
export const domainOfUrl = (url: string): string => {
  const host =
    /^[a-z][a-z0-9+.-]*:\/\/([^/?#:]+)/i.exec(url.trim())?.[1] ?? url.trim().replace(/\/+$/, '');
  return host.toLowerCase().replace(/^www\./, '');
};

const capitalised = (text: string): string => text.charAt(0).toUpperCase() + text.slice(1);

const websiteDomain = domainOfUrl(WEBSITE_URL);

// The website's address is a build setting: it is put into the texts once, when the tables load,
// so no caller has to pass it.
const withWebsiteDomain = (texts: Record<string, string>, domain: string): Record<string, string> =>
  Object.fromEntries(
    Object.entries(texts).map(([key, text]) => [
      key,
      text.split(WEBSITE_DOMAIN_PLACEHOLDER).join(domain),
    ]),
  );

export const germanTranslations: TranslationTable = {
  accessibility: deAccessibility,
  aiAssistant: deAiAssistant,
  authorization: deAuthorization,
  common: deCommon,
  conversation: deConversation,
  conversations: deConversations,
  dashboard: deDashboard,
  date: deDate,
  inbox: deInbox,
  languages: deLanguages,
  layout: deLayout,
  notifications: deNotifications,
  onboarding: deOnboarding,
  settings: withWebsiteDomain(deSettings, capitalised(websiteDomain)),
  visitor: deVisitor,
  visitorslist: deVisitorslist,
  tickets: deTickets,
  contacts: deContacts,
  channels: deChannels,
};

export const englishTranslations: TranslationTable = {
  accessibility: enAccessibility,
  aiAssistant: enAiAssistant,
  authorization: enAuthorization,
  common: enCommon,
  conversation: enConversation,
  conversations: enConversations,
  dashboard: enDashboard,
  date: enDate,
  inbox: enInbox,
  languages: enLanguages,
  layout: enLayout,
  notifications: enNotifications,
  onboarding: enOnboarding,
  settings: withWebsiteDomain(enSettings, websiteDomain),
  visitor: enVisitor,
  visitorslist: enVisitorslist,
  tickets: enTickets,
  contacts: enContacts,
  channels: enChannels,
};

export const spanishTranslations: TranslationTable = {
  accessibility: esAccessibility,
  aiAssistant: esAiAssistant,
  authorization: esAuthorization,
  common: esCommon,
  conversation: esConversation,
  conversations: esConversations,
  dashboard: esDashboard,
  date: esDate,
  inbox: esInbox,
  languages: esLanguages,
  layout: esLayout,
  notifications: esNotifications,
  onboarding: esOnboarding,
  settings: withWebsiteDomain(esSettings, websiteDomain),
  visitor: esVisitor,
  visitorslist: esVisitorslist,
  tickets: esTickets,
  contacts: esContacts,
  channels: esChannels,
};

export const frenchTranslations: TranslationTable = {
  accessibility: frAccessibility,
  aiAssistant: frAiAssistant,
  authorization: frAuthorization,
  common: frCommon,
  conversation: frConversation,
  conversations: frConversations,
  dashboard: frDashboard,
  date: frDate,
  inbox: frInbox,
  languages: frLanguages,
  layout: frLayout,
  notifications: frNotifications,
  onboarding: frOnboarding,
  settings: withWebsiteDomain(frSettings, websiteDomain),
  visitor: frVisitor,
  visitorslist: frVisitorslist,
  tickets: frTickets,
  contacts: frContacts,
  channels: frChannels,
};

export const italianTranslations: TranslationTable = {
  accessibility: itAccessibility,
  aiAssistant: itAiAssistant,
  authorization: itAuthorization,
  common: itCommon,
  conversation: itConversation,
  conversations: itConversations,
  dashboard: itDashboard,
  date: itDate,
  inbox: itInbox,
  languages: itLanguages,
  layout: itLayout,
  notifications: itNotifications,
  onboarding: itOnboarding,
  settings: withWebsiteDomain(itSettings, websiteDomain),
  visitor: itVisitor,
  visitorslist: itVisitorslist,
  tickets: itTickets,
  contacts: itContacts,
  // Italian devices show the English channel names.
  channels: enChannels,
};

export const portugueseTranslations: TranslationTable = {
  accessibility: ptAccessibility,
  aiAssistant: ptAiAssistant,
  authorization: ptAuthorization,
  common: ptCommon,
  conversation: ptConversation,
  conversations: ptConversations,
  dashboard: ptDashboard,
  date: ptDate,
  inbox: ptInbox,
  languages: ptLanguages,
  layout: ptLayout,
  notifications: ptNotifications,
  onboarding: ptOnboarding,
  settings: withWebsiteDomain(ptSettings, websiteDomain),
  visitor: ptVisitor,
  visitorslist: ptVisitorslist,
  tickets: ptTickets,
  contacts: ptContacts,
  channels: ptChannels,
};
