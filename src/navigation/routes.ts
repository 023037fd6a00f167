/*
 * Types the params of the app's routes, navigator by navigator. Each list maps a route name to its
 * params, and a navigator nested in another appears there as NavigatorScreenParams, so a deep
 * target is typed level by level from RootStackParamList down. A route typed `undefined` takes no
 * params, and one with `| undefined` may be opened with or without them.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

/** Passed to the conversation by a push tap; called once the visitor's data has loaded. */
export type OnNavigateFromPushNotification = (
  channel: string | undefined,
  lastMessageChannel: string | undefined,
) => void;

export type ConversationsSourceParam =
  | 'bottomMenu'
  | 'shortcut'
  | 'onboarding'
  | 'visitorActionsbottomSheet'
  | 'moreVisitorActionsBottomSheet'
  | 'operatorDeleteConversation'
  | 'operatorDeleteConversations'
  | 'operatorLeaveConversation'
  | 'visitorDataUpdated'
  | 'visitorMerged'
  | 'onMessageFromVisitor';

// The conversation routes that the Conversations and Visitors stacks share.
type ConversationRoutes = {
  Conversation: {
    visitorId: string;
    source?: 'mentions';
    /**
     * A function in route params cannot be serialized, so it would not survive saving and
     * restoring the navigation state.
     */
    onNavigateFromPushNotification?: OnNavigateFromPushNotification;
  };
  ConversationEmailView: { emailId: number; visitorId: string; focusInput?: () => void };
  VisitorData: { visitorId: string };
  Search: undefined;
  ReassignOperator: { visitorId: string };
  EditVisitorPhone: { personId: string };
  EditVisitorMail: { personId: string; visitorId?: string };
  EditVisitorName: { personId: string };
};

export type ConversationsStackParamList = {
  /**
   * The main route differs per section and is joined by intersection with the routes both stacks
   * share.
   */
  ConversationsMain: { source?: ConversationsSourceParam } | undefined;
} & ConversationRoutes;

export type VisitorsStackParamList = {
  VisitorsMain: { source?: 'bottomMenu' | 'dashboard' } | undefined;
} & ConversationRoutes;

export type TicketingStackParamList = {
  TicketsMain: { source?: 'bottomMenu' | 'shortcut' } | undefined;
  /**
   * Only ticketId is required, so a notification can open the ticket with { ticketId } alone.
   */
  TicketDetails: { ticketId: string; source?: 'mentions' | 'mergedInbox'; streamId?: string };
  TicketInfo: undefined;
  CreateTicket: undefined;
  TicketReassign: undefined;
  TicketSetStatus: undefined;
  TicketSetPriority: undefined;
  /**
   * These three repeat the entries in ConversationRoutes. The same screens serve both stacks
   * through renderVisitorEditRoutes, so a change to their params belongs in both places.
   */
  EditVisitorPhone: { personId: string };
  EditVisitorMail: { personId: string; visitorId?: string };
  EditVisitorName: { personId: string };
};

export type MentionsStackParamList = {
  ConversationsMentions: undefined;
  TicketsMentions: undefined;
};

export type SpamStackParamList = {
  SpamMain: undefined;
  /**
   * Accepts a string or a number, so compare ids only after bringing them to one type.
   */
  SpamTicketDetails: { spamTicketId: string | number };
};

export type OnboardingStackParamList = { OnboardingMain: undefined };

export type DashboardStackParamList = {
  DashboardMain: { source?: 'bottomMenu' } | undefined;
};

export type SettingsStackParamList = {
  SettingsMain: { source?: 'bottomMenu' | 'operatorStatusCheck' } | undefined;
  SettingsNotifications: undefined;
  SettingsAccount: undefined;
  SettingsNotificationsSounds: { channel: string; selectedSound?: string | null };
  SettingsNotificationsCustomizeNotifications: undefined;
  NotificationsTroubleshooting: undefined;
};

export type InboxDrawerParamList = {
  /**
   * The key must equal the drawer's screen name, and the value describes the stack inside it: {
   * screen: 'VisitorData', params: { visitorId: '5' } }.
   */
  Conversations: NavigatorScreenParams<ConversationsStackParamList> | undefined;
  Ticketing: NavigatorScreenParams<TicketingStackParamList> | undefined;
  Spam: NavigatorScreenParams<SpamStackParamList> | undefined;
  Mentions: NavigatorScreenParams<MentionsStackParamList> | undefined;
};

export type MergedInboxStackParamList = {
  /**
   * Once params are given, `type` is required, while folderId and streamId stay optional for each
   * type, so a reader has to handle their absence.
   */
  MergedInboxList:
    | {
        type: 'folder' | 'view' | 'operator';
        folderId?: string;
        streamId?: string;
        source?: 'bottomMenu';
      }
    | undefined;
  MergedInboxSpamTicketDetails: { spamTicketId: string | number };
};

export type MergedInboxDrawerParamList = {
  MergedInboxMain: NavigatorScreenParams<MergedInboxStackParamList> | undefined;
};

export type PanelTabParamList = {
  Onboarding: NavigatorScreenParams<OnboardingStackParamList> | undefined;
  Inbox: NavigatorScreenParams<InboxDrawerParamList> | undefined;
  MergedInbox: NavigatorScreenParams<MergedInboxDrawerParamList> | undefined;
  Dashboard: NavigatorScreenParams<DashboardStackParamList> | undefined;
  Visitors: NavigatorScreenParams<VisitorsStackParamList> | undefined;
  Settings: NavigatorScreenParams<SettingsStackParamList> | undefined;
};

export type RootStackParamList = {
  /**
   * A ticket is three levels below: Panel, then Inbox, then Ticketing, then TicketDetails, each
   * step a `screen` with its `params`.
   */
  Panel: NavigatorScreenParams<PanelTabParamList> | undefined;
  UrlWebView: { url: string; source: string };
};
