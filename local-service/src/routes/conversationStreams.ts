/*
 * Sorts a project's visitor records into inbox streams, answers them page by page, and stores the
 * saved inbox views. A page route picks a stream id and a `Membership`, whose `holds` test
 * `streamPage` runs over the visitors before it orders and cuts them. Views, intents and the id
 * counter live in memory beside the seed data and are reached through `extrasOf`, which also
 * merges in the solved history. Code that needs this history has to read visitors through
 * `visitorsOf`.
 */
import {
  seedIntents,
  seedSolvedVisitors,
  seedViews,
  type ViewRecord,
} from '../fixtures/conversationStreams';
import { PROJECT_IDS } from '../fixtures/ids';
import type { FullVisitorRecord } from '../fixtures/visitorConversations';
import { inProject } from '../http/api';
import { isRecord, listParam, textParam } from '../http/params';
import { envelope, statusStyle } from '../http/responses';
import type { ProjectContext, Route } from '../http/types';

// The inbox streams: the operator's initial streams, one page of any stream, and the inbox views.
// Stream members are derived from the visitor records, so they follow every change of those.

type StreamExtras = {
  /**
   * Keyed by project id; `viewsOf` adds the missing list of a project on first use.
   */
  views: Record<number, ViewRecord[]>;
  /**
   * Keyed by visitor id, holding the ids of the intents found for that visitor.
   */
  intents: Record<string, number[]>;
  /**
   * Holds the last id given out, since creating a view raises it before use: starting from 4200,
   * the first new view gets 4201. All projects share the counter.
   */
  nextViewId: number;
  hasSolvedHistory: boolean;
};

// Kept per seed, so that a reset of the service starts over.
const extrasBySeed = new WeakMap<object, StreamExtras>();

/**
 * Builds the extras on the first call for a data object and returns the same object afterwards, so
 * changes to views last until the data object is replaced.
 */
const extrasOf = (context: ProjectContext): StreamExtras => {
  const { data } = context.state;
  let extras = extrasBySeed.get(data);
  if (!extras) {
    extras = {
      views: seedViews(),
      intents: seedIntents(),
      nextViewId: 4200,
      hasSolvedHistory: false,
    };
    extrasBySeed.set(data, extras);
  }
  if (!extras.hasSolvedHistory) {
    // The flag limits the merge to one run per data object, so a solved visitor removed later does
    // not come back with the next request.
    extras.hasSolvedHistory = true;
    const northwind = (data.visitorConversations[PROJECT_IDS.northwind] ??= {});
    seedSolvedVisitors(context.state.nowSeconds()).forEach(visitor => {
      // `??=` lets a record already stored under the same id win over the seeded one, which keeps
      // changes made to it.
      northwind[visitor.id] ??= visitor;
    });
  }
  return extras;
};

/** The project's visitor records, the solved history among them. */
export const visitorsOf = (context: ProjectContext): FullVisitorRecord[] => {
  // Called only for its side effect: without it, a request that reads visitors before anything
  // else would miss the solved history.
  extrasOf(context);
  return Object.values(context.state.data.visitorConversations[context.project.id] ?? {});
};

/**
 * Entries with another status stay in the list but do not count, so a visitor whose operators have
 * all left the open state counts as unassigned.
 */
const openOperators = (visitor: FullVisitorRecord) =>
  visitor.operator.filter(entry => entry.status === 'open').map(entry => entry.id);
const isSolved = (visitor: FullVisitorRecord) => visitor.conversation.isSolved;
// Kesa's conversations are its own until an operator takes one over.
const isWithKesa = (visitor: FullVisitorRecord) =>
  !isSolved(visitor) && visitor.aiAssistant === true && openOperators(visitor).length === 0;
/**
 * Pending is what remains: unsolved, with no open operator, no bot and not with Kesa. The other
 * streams may overlap: a visitor with a bot and an open operator is both in the bots stream and in
 * that operator's stream.
 */
const isPending = (visitor: FullVisitorRecord) =>
  !isSolved(visitor) &&
  openOperators(visitor).length === 0 &&
  visitor.bots.length === 0 &&
  !isWithKesa(visitor);
const isAssigned = (visitor: FullVisitorRecord) =>
  !isSolved(visitor) && openOperators(visitor).length > 0;

/**
 * What `streamPage` needs to know of a stream: the name it reports and the test that decides which
 * visitors belong.
 */
type Membership = { name: string; holds: (visitor: FullVisitorRecord) => boolean };

/**
 * The keys `pending`, `bots_in_action`, `solved` and `all` also serve as path segments in the
 * route list below, so renaming one means changing it there too.
 */
const FIXED_STREAMS: Record<string, Membership> = {
  pending: { name: 'Pending', holds: isPending },
  bots_in_action: {
    name: 'Bots in action',
    holds: visitor => !isSolved(visitor) && visitor.bots.length > 0,
  },
  solved: { name: 'Solved', holds: isSolved },
  all: { name: 'all', holds: visitor => isAssigned(visitor) || isPending(visitor) },
  allOperators: { name: 'All operators', holds: isAssigned },
  aiAssistant: {
    name: 'Kesa',
    holds: isWithKesa,
  },
};

/**
 * An operator id unknown to the project still gives a stream, named for example `Operator 7`,
 * instead of an error; it holds whatever visitors have that id open.
 */
const operatorStream = (context: ProjectContext, operatorId: number): Membership => {
  const operator = (context.state.data.operators[context.project.id] ?? []).find(
    item => item.id === operatorId,
  );
  return {
    name: operator?.name ?? `Operator ${operatorId}`,
    holds: visitor => !isSolved(visitor) && openOperators(visitor).includes(operatorId),
  };
};

const intentsStream = (context: ProjectContext, intentIds: number[]): Membership => {
  const { intents } = extrasOf(context);
  return {
    name: 'intents',
    // One shared intent is enough. A visitor with intents 3 and 7 matches a request for 7 and 9,
    // while a visitor without an entry, or a request without ids, matches nothing.
    holds: visitor =>
      !isSolved(visitor) && (intents[visitor.id] ?? []).some(id => intentIds.includes(id)),
  };
};

const channelStream = (channel: string): Membership => ({
  name: channel,
  // Only the channel of the last message counts, so a visitor who writes on WhatsApp and later on
  // Messenger moves from one stream to the other.
  holds: visitor => !isSolved(visitor) && visitor.last_message_channel === channel,
});

/**
 * Turns a saved view into a live filter: its category decides whether the value is read as intent
 * ids or as a channel. An unknown view gives an empty page, not an error.
 */
const viewStream = (context: ProjectContext, view: ViewRecord | undefined): Membership =>
  !view
    ? { name: 'custom', holds: () => false }
    : view.category === 'intents'
      ? intentsStream(context, view.value)
      : channelStream(view.value);

/**
 * A visitor without a last message counts as time 0 and so sorts behind all who have a positive
 * time.
 */
const timeOf = (visitor: FullVisitorRecord) => Number(visitor.last_message_time ?? 0);

/** The list entry of a visitor, as stream pages deliver it. */
const listEntry = (visitor: FullVisitorRecord) => ({
  banned: visitor.banned === 1 ? 1 : 0,
  bots: visitor.bots,
  channels: visitor.channels,
  conversation: {
    isSolved: visitor.conversation.isSolved,
    lastReadMessageId: visitor.conversation.lastReadMessageId ?? null,
    lastReadMessageTime: visitor.conversation.lastReadMessageTime ?? null,
  },
  country: visitor.country ?? null,
  created_at: visitor.created_at,
  department_id: visitor.department_id ?? null,
  id: visitor.id,
  image: visitor.image ?? null,
  last_message: visitor.last_message ?? null,
  last_message_channel: visitor.last_message_channel ?? null,
  last_message_time: visitor.last_message_time ?? null,
  lastReadMessageId: visitor.lastReadMessageId,
  lastReadMessageTime: visitor.lastReadMessageTime,
  name: visitor.name ?? null,
  sandbox: visitor.sandbox ?? null,
  status: visitor.status === 'online' ? 'online' : 'offline',
  unread_messages_operator: visitor.unread_messages_operator,
  social: {
    projectFanpageName: isRecord(visitor.social)
      ? (visitor.social.projectFanpageName ?? null)
      : null,
  },
});

/**
 * Falls back for a missing, non-numeric, infinite, zero or negative value: with a fallback of 50,
 * "20" gives 20, while "abc" and "-5" give 50.
 */
const numberOr = (value: string | undefined, fallback: number) => {
  const number = Number(value);
  return value !== undefined && Number.isFinite(number) && number > 0 ? number : fallback;
};

/** Newest first; a page holds the conversations older than the cursor, whose next value is the page's oldest time. */
const streamPage = (
  context: ProjectContext,
  apiStreamId: string,
  membership: Membership,
  defaultLimit = 50,
) => {
  const limit = numberOr(textParam(context.params, 'limit'), defaultLimit);
  // Infinity stands for "no cursor": every finite time is below it, so the first page needs no
  // separate branch.
  const cursor = numberOr(textParam(context.params, 'time_offset'), Number.POSITIVE_INFINITY);
  const members = visitorsOf(context)
    .filter(membership.holds)
    .sort((first, second) => timeOf(second) - timeOf(first));
  // With times 90, 80 and 70 and a limit of 2, page one holds 90 and 80 and returns the cursor 80;
  // page two then keeps only 70 and reports that no more exist.
  const older = members.filter(visitor => timeOf(visitor) < cursor);
  const items = older.slice(0, limit);
  // Undefined when the page is empty. `time_offset` then repeats the cursor it was sent, or
  // becomes 0 if there was none, because Infinity would turn into null in JSON.
  const last = items[items.length - 1];
  return {
    data: items.map(visitor => visitor.id),
    more_exists: older.length > items.length,
    per_page: limit,
    stream_id: apiStreamId,
    stream_name: membership.name,
    time_offset: last ? timeOf(last) : Number.isFinite(cursor) ? cursor : 0,
    visitors: Object.fromEntries(items.map(visitor => [visitor.id, listEntry(visitor)])),
  };
};

/**
 * Returns the stored array itself, not a copy: the create and edit routes change it in place, and
 * that is how their changes persist.
 */
const viewsOf = (context: ProjectContext): ViewRecord[] => {
  const { views } = extrasOf(context);
  views[context.project.id] ??= [];
  return views[context.project.id];
};

/**
 * Checks a view sent by the app and returns undefined if it does not fit either category. An `id`
 * or `isDefault` in the request is left out, so a client cannot set them.
 */
const readViewBody = (
  params: Record<string, unknown>,
): Omit<ViewRecord, 'id' | 'isDefault'> | undefined => {
  const { name, emoji, category, value } = params;
  if (typeof name !== 'string' || name === '') {
    return undefined;
  }
  // An intents view must bring an emoji and a list of integers. An empty list passes too, since
  // `every` holds for it; such a view matches no visitor.
  if (
    category === 'intents' &&
    typeof emoji === 'string' &&
    Array.isArray(value) &&
    value.every(item => Number.isInteger(item))
  ) {
    return { name, emoji, category, value: value as number[] };
  }
  // A social media view accepts just these three channels, and an emoji that is not a string is
  // stored as null.
  if (
    category === 'socialMedia' &&
    (value === 'instagram' || value === 'messenger' || value === 'whatsapp')
  ) {
    return { name, emoji: typeof emoji === 'string' ? emoji : null, category, value };
  }
  return undefined;
};

/**
 * Builds a GET route for one stream. `pick` runs on each request, so streams that depend on path
 * or query parameters are made from the current ones, and `style` has to match the answer format
 * that clients of the path expect.
 */
const pageRoute = (
  path: string,
  style: 'envelope' | 'status',
  pick: (context: ProjectContext) => [string, Membership],
): Route => ({
  method: 'GET',
  path,
  style,
  access: 'project',
  handle: raw => {
    const context = inProject(raw);
    const [apiStreamId, membership] = pick(context);
    const body = streamPage(context, apiStreamId, membership);
    return style === 'envelope' ? envelope.ok(body) : statusStyle.ok(body);
  },
});

export const conversationStreamsRoutes: Route[] = [
  {
    method: 'GET',
    path: 'conversations/v2/operatorInitialConversations',
    style: 'status',
    access: 'project',
    handle: raw => {
      const context = inProject(raw);
      const myStream = `operator/${context.operator.id}`;
      // All three pages read the same request parameters, so a `limit` or `time_offset` applies to
      // each of them.
      const labels = [
        streamPage(context, 'pending', FIXED_STREAMS.pending),
        streamPage(context, 'bots_in_action', FIXED_STREAMS.bots_in_action),
        streamPage(context, myStream, operatorStream(context, context.operator.id)),
      ];
      // A visitor in two streams, such as one with a bot and this operator, appears once here.
      // Which copy wins does not matter, as both are built from the same record.
      const visitors = Object.assign({}, ...labels.map(label => label.visitors));
      // The per-stream visitors are dropped because the merged map beside the labels already
      // carries them.
      return statusStyle.ok({
        labels: labels.map(({ visitors: _visitors, ...label }) => label),
        visitors,
      });
    },
  },
  ...['pending', 'bots_in_action', 'solved', 'all'].map(streamId =>
    pageRoute(`conversations/${streamId}`, 'envelope', () => [streamId, FIXED_STREAMS[streamId]]),
  ),
  pageRoute('conversations/operator/:operatorId', 'envelope', context => {
    // The number is used for matching, while the answer's stream id repeats the path segment as it
    // was written.
    const operatorId = Number(context.pathParams.operatorId);
    return [`operator/${context.pathParams.operatorId}`, operatorStream(context, operatorId)];
  }),
  pageRoute('conversations/custom/:viewId', 'envelope', context => [
    `custom/${context.pathParams.viewId}`,
    viewStream(
      context,
      viewsOf(context).find(view => view.id === Number(context.pathParams.viewId)),
    ),
  ]),
  pageRoute('conversations/v2/allOperatorsConversations', 'status', () => [
    'allOperators',
    FIXED_STREAMS.allOperators,
  ]),
  pageRoute('conversations/allAIAssistantConversations', 'status', () => [
    'aiAssistant',
    FIXED_STREAMS.aiAssistant,
  ]),
  pageRoute('conversations/intentsConversations', 'status', context => [
    'intents',
    intentsStream(
      context,
      (listParam(context.params, 'intents_ids') ?? []).map(Number).filter(Number.isInteger),
    ),
  ]),
  pageRoute('conversations/channelsConversations', 'status', context => [
    'channels',
    channelStream(textParam(context.params, 'channel') ?? ''),
  ]),
  {
    method: 'GET',
    path: 'inbox/views',
    style: 'status',
    access: 'project',
    handle: raw => statusStyle.ok({ views: viewsOf(inProject(raw)) }),
  },
  {
    method: 'POST',
    path: 'inbox/views',
    style: 'status',
    access: 'project',
    handle: raw => {
      const context = inProject(raw);
      const body = readViewBody(context.params);
      if (!body) {
        return statusStyle.fail(400, 'ERR_INVALID_VIEW');
      }
      const extras = extrasOf(context);
      // `id` and `isDefault` come after the spread, so they hold whatever the body contains.
      const view = { ...body, id: (extras.nextViewId += 1), isDefault: false } as ViewRecord;
      viewsOf(context).push(view);
      return statusStyle.ok({ id: view.id }, 201);
    },
  },
  {
    method: 'PATCH',
    path: 'inbox/views/:viewId',
    style: 'status',
    access: 'project',
    handle: raw => {
      const context = inProject(raw);
      const views = viewsOf(context);
      const index = views.findIndex(view => view.id === Number(context.pathParams.viewId));
      const body = readViewBody(context.params);
      // The missing view is reported before the invalid body, so a bad edit of an unknown id
      // answers 404, not 400.
      if (index === -1) {
        return statusStyle.fail(404, 'ERR_VIEW_NOT_FOUND');
      }
      if (!body) {
        return statusStyle.fail(400, 'ERR_INVALID_VIEW');
      }
      // Replaces the whole view but keeps its id and its place in the list. `isDefault` becomes
      // false, also for a view that had it set before.
      views[index] = { ...body, id: views[index].id, isDefault: false } as ViewRecord;
      return statusStyle.ok({});
    },
  },
];
