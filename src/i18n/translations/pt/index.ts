/*
 * Builds the Portuguese table from one JSON import per namespace, with the website's domain put
 * into the settings texts while the module loads.
 */
import { websiteDomain, withWebsiteDomain, type TranslationTable } from '../tableHelpers';
import ptAccessibility from './accessibility.json';
import ptAiAssistant from './aiAssistant.json';
import ptAuthorization from './authorization.json';
import ptChannels from './channels.json';
import ptCommon from './common.json';
import ptContacts from './contacts.json';
import ptConversation from './conversation.json';
import ptConversations from './conversations.json';
import ptDashboard from './dashboard.json';
import ptDate from './date.json';
import ptInbox from './inbox.json';
import ptLanguages from './languages.json';
import ptLayout from './layout.json';
import ptNotifications from './notifications.json';
import ptOnboarding from './onboarding.json';
import ptSettings from './settings.json';
import ptTickets from './tickets.json';
import ptVisitor from './visitor.json';
import ptVisitorslist from './visitorslist.json';

/**
 * The order is that of `namespaces`, not the alphabet: tickets, contacts and channels come after
 * visitorslist, and sorting the keys would fail translations.test.ts. Texts with combining marks,
 * such as the name for `sa` in languages, must keep their exact code points.
 */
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
