/*
 * Builds the Spanish table from one JSON import per namespace, with the website's domain put into
 * the settings texts while the module loads.
 */
import { websiteDomain, withWebsiteDomain, type TranslationTable } from '../tableHelpers';
import esAccessibility from './accessibility.json';
import esAiAssistant from './aiAssistant.json';
import esAuthorization from './authorization.json';
import esChannels from './channels.json';
import esCommon from './common.json';
import esContacts from './contacts.json';
import esConversation from './conversation.json';
import esConversations from './conversations.json';
import esDashboard from './dashboard.json';
import esDate from './date.json';
import esInbox from './inbox.json';
import esLanguages from './languages.json';
import esLayout from './layout.json';
import esNotifications from './notifications.json';
import esOnboarding from './onboarding.json';
import esSettings from './settings.json';
import esTickets from './tickets.json';
import esVisitor from './visitor.json';
import esVisitorslist from './visitorslist.json';

/**
 * TranslationTable makes the compiler demand an entry for each namespace, but not their order,
 * which translations.test.ts compares with `namespaces`. withWebsiteDomain returns a new object,
 * so `settings` here is a copy and the imported JSON object still holds its placeholders.
 */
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
