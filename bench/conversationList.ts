/*
 * Fills a fresh store with generated messages, then takes 30 samples of three timings over it: a
 * build by a new builder, a second build by that builder after one more dispatch, and a sort of
 * the first build's entries. The store is shared by all samples and grows by one message in each,
 * so their order matters.
 */
import { performance } from 'node:perf_hooks';

import { configureStore } from '#/store';
import { getOperators } from '#/store/operators/selectors';
import type { VisitorMessage } from '#/store/visitors';
import { addMessage } from '#/store/visitorsConversations/actions';
import { getVisitorMessagesWithoutOrphanBotAppTransferred } from '#/store/visitorsConversations/selectors';
import { compareTransformedMessages } from '#/components/Conversation/common/messageKeys';
import { createConversationListBuilder } from '#/components/Conversation/Screen/buildConversationList';

import { summarize, type Summary } from './stats';

export type ConversationListRow = Summary & { run: number; messages: number; step: string };

const VISITOR = 'bench-visitor';
const START = Date.UTC(2026, 0, 1) / 1000;

/**
 * Index 3 gives an operator message with id 10003, 1800 seconds after START; index 4 gives a
 * visitor message with a null operator_id.
 */
const message = (index: number): VisitorMessage => ({
  channel: 'chat',
  message: { type: 'text', message: `message ${index}` },
  time_sent: START + index * 600,
  visitor_id: VISITOR,
  auto: 0,
  bot_id: null,
  type: index % 3 === 0 ? 'operator' : 'visitor',
  id: 10_000 + index,
  operator_id: index % 3 === 0 ? 1 : null,
});

/**
 * The conversation screen's list of a long conversation read from the app's store: built whole,
 * then rebuilt after one more message arrived, beside a plain sort of the same entries.
 */
export const measureConversationList = (run: number, length: number): ConversationListRow[] => {
  const store = configureStore();
  for (let index = 0; index < length; index += 1) {
    store.dispatch(addMessage(VISITOR, message(index)));
  }
  // Takes the state anew on each call, so a build sees the messages dispatched just before it.
  const read = () => ({
    messages:
      getVisitorMessagesWithoutOrphanBotAppTransferred(store.getState() as never, VISITOR) ?? [],
    displayName: 'Bench visitor',
    operators: getOperators(store.getState()),
  });
  const whole: number[] = [];
  const added: number[] = [];
  const sorts: number[] = [];
  for (let sample = 0; sample < 30; sample += 1) {
    // A new builder per sample keeps earlier samples out of the first build; the rebuild below
    // must reuse this one.
    const builder = createConversationListBuilder();
    let start = performance.now();
    const list = builder.build(read());
    whole.push(performance.now() - start);

    // The index stays above those already used: length 2000, run 1, sample 4 gives 3004, so the
    // message has a new id and the latest time.
    store.dispatch(addMessage(VISITOR, message(length + run * 1000 + sample)));
    // Read before the clock starts, so this timing covers the build alone, while the whole build's
    // includes its read.
    const inputs = read();
    start = performance.now();
    builder.build(inputs);
    added.push(performance.now() - start);

    // Sorting works in place, so it gets a copy, made outside the timing.
    const copy = [...list];
    start = performance.now();
    copy.sort(compareTransformedMessages);
    sorts.push(performance.now() - start);
  }
  const size = read().messages.length;
  if (size < length) {
    throw new Error(`the store holds ${size} of ${length} messages`);
  }
  return [
    { run, messages: length, step: 'build the whole list', ...summarize(whole) },
    { run, messages: length, step: 'rebuild after one added message', ...summarize(added) },
    { run, messages: length, step: 'plain sort of the entries', ...summarize(sorts) },
  ];
};
