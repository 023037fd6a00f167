/*
 * Gathers the German texts into one table keyed by namespace: the part of a key before its first
 * dot picks the entry, and the rest names a text inside it.
 */
import {
  capitalised,
  websiteDomain,
  withWebsiteDomain,
  type TranslationTable,
} from '../tableHelpers';
import deAccessibility from './accessibility.json';
import deAiAssistant from './aiAssistant.json';
import deAuthorization from './authorization.json';
import deChannels from './channels.json';
import deCommon from './common.json';
import deContacts from './contacts.json';
import deConversation from './conversation.json';
import deConversations from './conversations.json';
import deDashboard from './dashboard.json';
import deDate from './date.json';
import deInbox from './inbox.json';
import deLanguages from './languages.json';
import deLayout from './layout.json';
import deNotifications from './notifications.json';
import deOnboarding from './onboarding.json';
import deSettings from './settings.json';
import deTickets from './tickets.json';
import deVisitor from './visitor.json';
import deVisitorslist from './visitorslist.json';

/**
 * The runtime takes its list of namespaces from the English table, so the names here have to match
 * those. A text absent here is reported and shown in English. `settings` is the one entry that is
 * not the imported JSON as it stands: it first passes through `withWebsiteDomain` with the
 * capitalised domain.
 */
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
