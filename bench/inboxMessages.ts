import { configureStore } from '@reduxjs/toolkit';

import {
  conversationAddVisitorToPending,
  conversationsImportData,
  getBotsInActionLabelIdsSorted,
  getMyOpenConversationsIdsSortedFiltered,
  getPendingConversationsIdsSorted,
  makeGetStreamCounters,
  makeGetUnreadCount,
  isVisitorInAnyOperatorConversationList,
  INBOX_MENU_ITEM_COUNTER_LIMIT,
  type StreamData,
  type VisitorsData,
} from '#/store/conversations';
import { createSeededRandom } from '#/store/conversations/testing/seededRandom';
import { operatorsImport, operatorsSetUser } from '#/store/operators';
import { apiOperator, user } from '#/store/operators/testFixtures';
import { appReducer } from '#/store/rootReducer';
import { visitorsImportSucceeded, type VisitorMessage } from '#/store/visitors';
import { addMessage } from '#/store/visitorsConversations';

export type BenchRow = { visitors: number; messages: number; p50_ms: number; p99_ms: number };

const MY_OPERATOR_ID = 1;
const OPERATOR_COUNT = 20;

// Deterministic, so that runs compare.
const random = createSeededRandom(42);

type Placement = 'unassigned' | 'botsInAction' | 'mine' | 'other' | 'solved';
// Share of the visitors per place; the rest sit with the other operators.
const placementOf = (index: number): Placement => {
  const slot = index % 20;
  return slot < 2
    ? 'unassigned'
    : slot < 3
    ? 'botsInAction'
    : slot < 6
    ? 'mine'
    : slot < 14
    ? 'other'
    : 'solved';
};

const listEntry = (id: string, time: number, unread: number) => ({
  banned: 0,
  bots: [],
  channels: ['chat'],
  conversation: { isSolved: false },
  country: 'DE',
  created_at: '2024-06-10 14:02:11',
  department_id: 1,
  id,
  image: null,
  last_message: 'Hello',
  last_message_channel: 'chat',
  last_message_time: time,
  name: `Visitor ${id}`,
  sandbox: false,
  status: 'online',
  unread_messages_operator: unread,
  social: { projectFanpageName: null },
});

const buildStore = (visitorCount: number) => {
  const store = configureStore({
    reducer: appReducer,
    middleware: getDefault => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
  store.dispatch(operatorsSetUser(user));
  store.dispatch(
    operatorsImport(
      Array.from({ length: OPERATOR_COUNT }, (_, index) =>
        apiOperator({
          id: index + 1,
          user_id: index === 0 ? user.id : 1000 + index,
          name: `Operator ${index + 1}`,
        }),
      ),
    ),
  );
  const visitors: VisitorsData = {};
  const members: Record<string, string[]> = {
    unassigned: [],
    botsInAction: [],
    solved: [],
    all: [],
    allOperators: [],
  };
  const placements: Placement[] = [];
  const now = Math.floor(Date.now() / 1000);
  for (let index = 0; index < visitorCount; index += 1) {
    const id = `visitor-${index}`;
    const placement = placementOf(index);
    placements.push(placement);
    visitors[id] = listEntry(id, now - visitorCount + index, index % 3) as VisitorsData[string];
    const operatorStream =
      placement === 'mine'
        ? `operator-${MY_OPERATOR_ID}`
        : `operator-${2 + (index % (OPERATOR_COUNT - 1))}`;
    if (placement === 'mine' || placement === 'other') {
      (members[operatorStream] ??= []).push(id);
      members.all.push(id);
      members.allOperators.push(id);
    } else {
      members[placement].push(id);
      if (placement === 'unassigned') {
        members.all.push(id);
      }
    }
  }
  store.dispatch(visitorsImportSucceeded(visitors));
  const streams = Object.entries(members).map(
    ([streamId, data]): StreamData => ({
      stream_id: streamId,
      stream_name: streamId,
      data,
      more_exists: false,
      per_page: 50,
      time_offset: 0,
    }),
  );
  store.dispatch(conversationsImportData({ streams, visitors }));
  return { store, placements };
};

const percentile = (sorted: number[], share: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))];

/** Time per incoming visitor message: the actions the socket handler dispatches, each followed by the inbox list reads. */
export const measureIncomingMessages = (
  visitorCount: number,
  messageCount: number,
  warmUp = 1000,
): BenchRow => {
  const { store, placements } = buildStore(visitorCount);
  const getCounters = makeGetStreamCounters(INBOX_MENU_ITEM_COUNTER_LIMIT);
  const getUnreadCount = makeGetUnreadCount();
  const readInbox = () => {
    const state = store.getState();
    getMyOpenConversationsIdsSortedFiltered(state);
    getPendingConversationsIdsSorted(state);
    getBotsInActionLabelIdsSorted(state);
    getCounters(state);
    getUnreadCount(state);
  };
  readInbox();
  const timings: number[] = [];
  for (let round = 0; round < warmUp + messageCount; round += 1) {
    // Mostly chats that are open now: pending, bots and operators' conversations.
    const index = Math.floor(random() * visitorCount);
    const visitorId = `visitor-${index}`;
    const message: VisitorMessage = {
      type: 'visitor',
      channel: 'chat',
      message: { type: 'text', message: `Message ${round}` },
      id: 1_000_000 + round,
      visitor_id: visitorId,
      metadata: null,
      bot_id: null,
      operator_id: null,
      auto: '0',
    } as VisitorMessage;
    const started = performance.now();
    store.dispatch(addMessage(visitorId, message, {}, ''));
    readInbox();
    if (
      placements[index] !== 'solved' &&
      !isVisitorInAnyOperatorConversationList(store.getState().conversations, visitorId)
    ) {
      store.dispatch(conversationAddVisitorToPending(visitorId));
      readInbox();
    }
    const elapsed = performance.now() - started;
    if (round >= warmUp) {
      timings.push(elapsed);
    }
  }
  timings.sort((first, second) => first - second);
  const round3 = (value: number) => Math.round(value * 1000) / 1000;
  return {
    visitors: visitorCount,
    messages: messageCount,
    p50_ms: round3(percentile(timings, 0.5)),
    p99_ms: round3(percentile(timings, 0.99)),
  };
};
