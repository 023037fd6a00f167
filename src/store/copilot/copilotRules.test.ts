/*
 * Runs the automatic display rule over message lists and flags, changing one condition at a time
 * from a case that shows the panel.
 */
import { isCopilotAutomaticallyShown } from './copilotRules';

const visitor = (channel = 'chat') => ({ type: 'visitor', channel });
const on = { enabled: true };

// Columns after the name: the setting, the messages oldest first, whether a bot holds the
// conversation, whether it is solved, and the expected answer. The skipped types carry no channel,
// so a true result must come from the visitor message before them.
it.each([
  ['a visitor chat message last', on, [visitor()], false, false, true],
  [
    'a log after the visitor message is looked past',
    on,
    [visitor(), { type: 'log' }],
    false,
    false,
    true,
  ],
  [
    'an operator notification is looked past',
    on,
    [visitor('whatsapp'), { type: 'operatorNotification' }],
    false,
    false,
    true,
  ],
  ['a visitor e-mail', on, [visitor('email')], false, false, false],
  [
    'the operator answered last',
    on,
    [visitor(), { type: 'operator', channel: 'chat' }],
    false,
    false,
    false,
  ],
  ['no messages', on, [], false, false, false],
  ['a bot holds the conversation', on, [visitor()], true, false, false],
  ['a solved conversation', on, [visitor()], false, true, false],
  ['the setting off', { enabled: false }, [visitor()], false, false, false],
  ['the setting not loaded', undefined, [visitor('messenger')], false, false, false],
])('%s: %p', (_name, automaticSuggestion, messages, isInBotsHands, isSolved, expected) => {
  expect(
    isCopilotAutomaticallyShown({ automaticSuggestion, messages, isInBotsHands, isSolved }),
  ).toBe(expected);
});
