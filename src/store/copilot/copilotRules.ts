// The copilot panel shows this long after it mounts.
export const COPILOT_SHOW_DELAY_MS = 1500;

const COPILOT_CHANNELS = ['chat', 'messenger', 'instagram', 'whatsapp'];
const SKIPPED_TYPES = ['operatorNotification', 'log'];

type RuleMessage = { type?: unknown; channel?: unknown };

/**
 * The automatic rule: the setting is on, the last message that is no notification or log is the
 * visitor's on a copilot channel, no bot holds the conversation and it is not solved.
 */
export const isCopilotAutomaticallyShown = ({
  automaticSuggestion,
  messages,
  isInBotsHands,
  isSolved,
}: {
  automaticSuggestion: { enabled: boolean } | undefined;
  messages: readonly RuleMessage[];
  isInBotsHands: boolean;
  isSolved: boolean;
}): boolean => {
  if (automaticSuggestion?.enabled !== true || isInBotsHands || isSolved) {
    return false;
  }
  const last = [...messages]
    .reverse()
    .find(message => !SKIPPED_TYPES.includes(String(message.type)));
  return last?.type === 'visitor' && COPILOT_CHANNELS.includes(String(last.channel));
};
