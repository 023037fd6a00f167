// Shared by every message component (points).
export const circleBorderRadius = 30;
export const normalBorderRadius = 12;
export const withSimiliarNeighbourBorderRadius = 4;
/**
 * With `as const` the four values are read-only literals, so a component cannot change the
 * paddings the others share.
 */
export const paddings = { left: 12, right: 12, top: 7, bottom: 9 } as const;
export const marginFromEdge = 24;
export const messageMaxWidth = 260;
export const marginToNextMessage = 12;
export const marginToNextStackedMessage = 2;
export const avatarEdgePositionFromMessageEdge = -20;

/** The log names of chatbot flows. */
export const botsMessages = [
  'botAppStarted',
  'botAppStopped',
  'botAppFailed',
  'botAppSuccess',
  'botAppTransferred',
  'botAppCancelled',
] as const;

/** The system log names the log line knows. */
export const logsMessages = [
  'mailingCampaignSent',
  'offlineNotificationSent',
  'chatBotRatedChatGood',
  'chatBotRatedChatBad',
  'departmentTransferConversation',
  'chatTranscriptSent',
  'visitorSetComment',
  'visitorMerged',
  'operatorTransferConversation',
  'visitorRatedChatBad',
  'visitorRatedChatGood',
  'operatorOpenConversation',
  'operatorLeaveConversation',
  'operatorMarkedConversationAsSolved',
  'operatorReopenedConversation',
  'visitorReopenedConversation',
  'actionableMessage',
  'satisfactionSurveyQuestion',
  'aiAssistantExclusion',
  'conversationAutomaticallySolved',
] as const;

/**
 * Both unions are derived from the lists above, so a name added to a list joins its type and its
 * guard together.
 */
export type BotLogName = (typeof botsMessages)[number];
export type SystemLogName = (typeof logsMessages)[number];

/**
 * The cast widens the list for the type checker, since `includes` on a list of literals would
 * refuse a plain string. The match is exact and case-sensitive.
 */
export const isBotMessage = (name: string): name is BotLogName =>
  (botsMessages as readonly string[]).includes(name);

/**
 * The two lists share no name, so "botAppStarted" passes the bot guard and fails this one.
 */
export const isLogMessage = (name: string): name is SystemLogName =>
  (logsMessages as readonly string[]).includes(name);
