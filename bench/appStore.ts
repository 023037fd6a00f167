/*
 * Builds a deterministic inbox in the app's real store for the benches. A visitor's index decides
 * everything about it: id, placement, status, messages and the operator who holds it.
 * `buildAppStore` dispatches the operators and departments, then collects visitor records and
 * stream memberships in one loop, and dispatches the records before the streams that refer to them
 * by id. Only the timestamps depend on the clock.
 */
import { configureStore, type AppStore } from '#/store';
import { conversationsImportData, type VisitorsData } from '#/store/conversations';
import { streamOf } from '#/store/conversations/testing/streams';
import { fetchDepartmentsSucceeded } from '#/store/departments';
import { operatorsImport, operatorsSetUser } from '#/store/operators';
import { apiOperator, user } from '#/store/operators/testFixtures';
import { visitorsImportSucceeded } from '#/store/visitors';
import type { ApiMessage } from '#/store/visitors/schemas/messages';

/**
 * The operator built at index 0 gets this id together with the signed-in user's `user_id`, which
 * makes it "mine".
 */
export const MY_OPERATOR_ID = 1;
export const DEPARTMENT_ID = 7;
const OPERATOR_COUNT = 20;

export type Placement = 'unassigned' | 'botsInAction' | 'mine' | 'other' | 'solved';

// Share of the visitors per place; the rest sit with the other operators.
export const placementOf = (index: number): Placement => {
  // Each run of 20 visitors holds 2 unassigned, 1 with bots, 3 mine, 8 with others and 6 solved.
  // Index 45 gives slot 5, so it is mine.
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

export const visitorIdOf = (index: number) => `visitor-${index}`;

/** A stored message as the service sends it with a visitor's full data. */
export const storedMessage = (visitorId: string, id: number, time: number): ApiMessage =>
  ({
    id,
    type: id % 2 === 0 ? 'visitor' : 'operator',
    channel: 'chat',
    time_sent: time,
    visitor_id: visitorId,
    auto: 0,
    bot_id: null,
    operator_id: id % 2 === 0 ? null : MY_OPERATOR_ID,
    message: { type: 'text', message: `Message number ${id} of the conversation` },
    metadata: null,
  }) as ApiMessage;

// A visitor with the full data loaded (`person_id` set), so that an arriving message is applied.
const visitorRecord = (
  index: number,
  time: number,
  messagesPerVisitor: number,
): VisitorsData[string] => {
  // Message ids are `index * 100 + message`, so they stay unique across visitors only up to 100
  // messages each. With two messages and time T, they are sent at T-2 and T-1, just before
  // `last_message_time`.
  const id = visitorIdOf(index);
  return {
    banned: 0,
    bots: [],
    channels: ['chat'],
    conversation: { id: 50_000 + index, isSolved: placementOf(index) === 'solved' },
    country: 'DE',
    created_at: '2024-06-10 14:02:11',
    department_id: DEPARTMENT_ID,
    id,
    image: null,
    last_message: 'Hello',
    last_message_channel: 'chat',
    last_message_time: time,
    messages: Array.from({ length: messagesPerVisitor }, (_, message) =>
      storedMessage(id, index * 100 + message, time - messagesPerVisitor + message),
    ),
    name: `Visitor ${index}`,
    email: `visitor${index}@example.com`,
    person_id: `person-${index}`,
    sandbox: false,
    status: index % 4 === 3 ? 'offline' : 'online',
    unread_messages_operator: index % 3,
    social: { igUsername: null, projectFanpageName: null },
  } as unknown as VisitorsData[string];
};

/**
 * `placements[i]` is the place of `visitor-i`, so a bench can pick a visitor by place without
 * reading the store.
 */
export type BenchStore = { store: AppStore; placements: Placement[]; size: number };

/**
 * The app's own store (its middlewares, workers and enhancer), filled as the panel-data import
 * fills it: operators, departments, visitors with their conversations and the streams.
 */
export const buildAppStore = (visitorCount: number, messagesPerVisitor = 2): BenchStore => {
  const store = configureStore();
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
  store.dispatch(
    fetchDepartmentsSucceeded({
      departments: [
        {
          id: DEPARTMENT_ID,
          name: 'Support',
          operators: [MY_OPERATOR_ID, 2, 3],
          isDefault: true,
          uuid: 'department-7',
        },
      ],
      myDepartments: [DEPARTMENT_ID],
    }),
  );
  const visitors: VisitorsData = {};
  // Visitor ids per stream. These five exist even when empty; an operator's stream is added with
  // its first visitor.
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
    const id = visitorIdOf(index);
    const placement = placementOf(index);
    placements.push(placement);
    // Later indexes are more recent, one second apart: of 100 visitors, the first has now-100 and
    // the last now-1.
    visitors[id] = visitorRecord(index, now - visitorCount + index, messagesPerVisitor);
    // The remainder of 19 spreads the others over operators 2 to 20 and never reaches operator 1:
    // index 6 goes to `operator-8`.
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
      // `all` therefore holds mine, other and unassigned visitors, but not those with bots or
      // solved ones.
      if (placement === 'unassigned') {
        members.all.push(id);
      }
    }
  }
  store.dispatch(visitorsImportSucceeded(visitors));
  const streams = Object.entries(members).map(([streamId, data]) => streamOf(streamId, data));
  store.dispatch(conversationsImportData({ streams, visitors }));
  return { store, placements, size: visitorCount };
};
