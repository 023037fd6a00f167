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
  // Read from the end: this runs on every store change while the panel is mounted.
  for (let index = messages.length - 1; index >= 0; index -= 1) {
    const message = messages[index];
    if (!SKIPPED_TYPES.includes(String(message.type))) {
      return message.type === 'visitor' && COPILOT_CHANNELS.includes(String(message.channel));
    }
  }
  return false;
};
