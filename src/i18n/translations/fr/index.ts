/*
 * Builds the French table from one JSON import per namespace, with the website's domain put into
 * the settings texts while the module loads.
 */
import { websiteDomain, withWebsiteDomain, type TranslationTable } from '../tableHelpers';
import frAccessibility from './accessibility.json';
import frAiAssistant from './aiAssistant.json';
import frAuthorization from './authorization.json';
import frChannels from './channels.json';
import frCommon from './common.json';
import frContacts from './contacts.json';
import frConversation from './conversation.json';
import frConversations from './conversations.json';
import frDashboard from './dashboard.json';
import frDate from './date.json';
import frInbox from './inbox.json';
import frLanguages from './languages.json';
import frLayout from './layout.json';
import frNotifications from './notifications.json';
import frOnboarding from './onboarding.json';
import frSettings from './settings.json';
import frTickets from './tickets.json';
import frVisitor from './visitor.json';
import frVisitorslist from './visitorslist.json';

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
