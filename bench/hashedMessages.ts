import { visitorsImportSucceeded, type VisitorMessage } from '#/store/visitors';
import { addMessage } from '#/store/visitorsConversations';

import { buildAppStore, MY_OPERATOR_ID, storedMessage } from './appStore';
import { attachNewMessage } from './incomingMessage';
import { summarize, type Summary } from './stats';

export type HashRow = Summary & { run: number; messages: number; step: string };

const VISITOR_ID = 'long-conversation';
// Another conversation of the same length, for the untimed replies.
const WARM_UP_VISITOR_ID = 'warm-up-conversation';

// The composer's optimistic entry: no server id yet.
const optimisticReply = (visitorId: string, text: string): VisitorMessage =>
  ({
    type: 'operator',
    channel: 'chat',
    message: { type: 'text', message: text },
    id: null,
    visitor_id: visitorId,
    metadata: null,
    bot_id: null,
    operator_id: MY_OPERATOR_ID,
    auto: '0',
  }) as VisitorMessage;

const conversationOf = (visitorId: string, length: number, now: number) => ({
  id: visitorId,
  name: 'Long conversation',
  status: 'online' as const,
  person_id: `person-${visitorId}`,
  messages: Array.from({ length }, (_, index) =>
    storedMessage(visitorId, index + 1, now - length + index),
  ),
});

/**
 * A reply in a conversation of the given length, through the app's store: the optimistic entry
 * under a fresh hash, then the service's echo with that hash through the "newMessage" handler,
 * which confirms the entry in place. The first `warmUp` replies go to another conversation of the
 * same length and are not timed, so that the figures are those of code the engine has already
 * optimised, as in a session that has been running, and the timed conversation has the length
 * named.
 */
export const measureHashedMessages = (
  run: number,
  length: number,
  replies = 300,
  warmUp = 3_000,
): HashRow[] => {
  const { store } = buildAppStore(10, 1);
  const deliver = attachNewMessage(store);
  const now = Math.floor(Date.now() / 1000);
  store.dispatch(
    visitorsImportSucceeded({
      [VISITOR_ID]: conversationOf(VISITOR_ID, length, now),
      [WARM_UP_VISITOR_ID]: conversationOf(WARM_UP_VISITOR_ID, length, now),
    }),
  );
  const optimistic: number[] = [];
  const echo: number[] = [];
  const total = warmUp + replies;
  for (let reply = 0; reply < total; reply += 1) {
    const visitorId = reply < warmUp ? WARM_UP_VISITOR_ID : VISITOR_ID;
    const hash = `hash-${run}-${reply}`;
    const text = `Reply ${reply}`;
    let started = performance.now();
    store.dispatch(addMessage(visitorId, optimisticReply(visitorId, text), {}, hash));
    const optimisticMs = performance.now() - started;
    started = performance.now();
    deliver({ visitorId, id: 10_000_000 + reply, text, type: 'operator', hash });
    const echoMs = performance.now() - started;
    if (reply >= warmUp) {
      optimistic.push(optimisticMs);
      echo.push(echoMs);
    }
  }
  const stored = store.getState().visitorsConversations.results.get(VISITOR_ID)?.messages ?? [];
  if (stored.length !== length + replies) {
    throw new Error(`The echoes were not confirmed in place: ${stored.length} messages`);
  }
  return [
    { run, messages: length, step: 'optimistic reply', ...summarize(optimistic) },
    { run, messages: length, step: 'echo with its hash', ...summarize(echo) },
  ];
};
