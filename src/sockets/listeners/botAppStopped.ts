import { defineRegistrar, requireText } from '../registrar';
import * as validator from '../validators/botAppStoppedValidator';
import { flushVisitorUpdates, queueStoppedBot } from '../visitorUpdateQueues';

// Applied by the next visitor flush, after the visitor updates of the same window.
export const botAppStopped = defineRegistrar({
  event: 'botAppStopped',
  unit: validator,
  mode: 'softOnce',
  handle: (payload, { getState, dispatch }) => {
    queueStoppedBot(requireText(payload.visitor_id, 'visitor_id'));
    flushVisitorUpdates(dispatch, getState);
  },
});
