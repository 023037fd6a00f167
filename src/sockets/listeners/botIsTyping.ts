/*
 * Hands the name of the typing bot to the typings proxy store; the handler itself dispatches no
 * action.
 */
import { defineRegistrar } from '../registrar';
import * as validator from '../validators/botIsTypingValidator';
import { setBotTyping } from '../visitorsTypingsProxyStore';

export const botIsTyping = defineRegistrar({
  event: 'botIsTyping',
  unit: validator,
  mode: 'strict',
  handle: payload =>
    setBotTyping({ visitorId: payload.visitor_id, chatBotName: payload.chat_bot_name }),
});
