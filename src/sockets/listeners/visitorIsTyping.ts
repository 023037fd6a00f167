import { defineRegistrar, requireText } from '../registrar';
import * as validator from '../validators/visitorIsTypingValidator';
import { setVisitorTyping } from '../visitorsTypingsProxyStore';

// Typing never passes through the central store: only readers of this visitor re-render.
export const visitorIsTyping = defineRegistrar({
  event: 'visitorIsTyping',
  unit: validator,
  mode: 'softOnce',
  handle: payload =>
    setVisitorTyping({
      visitorId: requireText(payload.visitor_id, 'visitor_id'),
      message: payload.message,
    }),
});
