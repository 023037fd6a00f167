/*
 * Builds the Italian table from its own JSON imports plus the English channel names, with the
 * website's domain put into the settings texts while the module loads.
 */
import itAccessibility from './accessibility.json';
import itAiAssistant from './aiAssistant.json';
import itAuthorization from './authorization.json';
import itCommon from './common.json';
import itContacts from './contacts.json';
import itConversation from './conversation.json';
import itConversations from './conversations.json';
import itDashboard from './dashboard.json';
import itDate from './date.json';
import itInbox from './inbox.json';
import itLanguages from './languages.json';
import itLayout from './layout.json';
import itNotifications from './notifications.json';
import itOnboarding from './onboarding.json';
import itSettings from './settings.json';
import itTickets from './tickets.json';
import itVisitor from './visitor.json';
import itVisitorslist from './visitorslist.json';
import enChannels from '../en/channels.json';
import { websiteDomain, withWebsiteDomain, type TranslationTable } from '../tableHelpers';

/**
 * The key order follows `namespaces` and is tested. `channels` has to be the very object the
 * English table uses, not a copy: translations.test.ts checks the identity with toBe, and its
 * search for texts equal to English skips a namespace on that same identity.
 */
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
