/*
 * Builds the English table from one JSON import per namespace, with the website's domain put into
 * the settings texts while the module loads.
 */
import { websiteDomain, withWebsiteDomain, type TranslationTable } from '../tableHelpers';
import enAccessibility from './accessibility.json';
import enAiAssistant from './aiAssistant.json';
import enAuthorization from './authorization.json';
import enChannels from './channels.json';
import enCommon from './common.json';
import enContacts from './contacts.json';
import enConversation from './conversation.json';
import enConversations from './conversations.json';
import enDashboard from './dashboard.json';
import enDate from './date.json';
import enInbox from './inbox.json';
import enLanguages from './languages.json';
import enLayout from './layout.json';
import enNotifications from './notifications.json';
import enOnboarding from './onboarding.json';
import enSettings from './settings.json';
import enTickets from './tickets.json';
import enVisitor from './visitor.json';
import enVisitorslist from './visitorslist.json';

/**
 * The keys stand in the order of `namespaces`, which translations.test.ts compares with
 * Object.keys, so a new namespace goes in at the same position in both. That test also measures
 * the other languages against this table: a key or placeholder renamed here has to be renamed
 * there too.
 */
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
