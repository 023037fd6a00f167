import { listChangesSince } from '#/store/conversations/streamMembers';
import type { ConversationStream, ConversationsState } from '#/store/conversations/types';
import { keyIsOperatorStreamId } from '#/utils/streams';

import { entriesOf } from './streamsMapper';

// The operators' streams of a slice, kept per slice instance: the slice changes far less often
// than it is asked about.
const operatorStreamsOfSlice = new WeakMap<ConversationsState, ConversationStream[]>();

const isOperatorStream = (stream: ConversationStream) =>
  keyIsOperatorStreamId(stream.stream_id ?? '');

// The slice whose operators' streams were found last, its streams in its order, and those.
let lastOperatorStreams: {
  slice: ConversationsState;
  values: readonly ConversationStream[];
  streams: ConversationStream[];
} | null = null;

// Whether streams in the slice's order have the given operators' streams: each stream that is
// not the one at its place before is none of the operators' either way.
const keepsOperatorStreams = (
  last: NonNullable<typeof lastOperatorStreams>,
  values: readonly ConversationStream[],
) => {
  if (values.length !== last.values.length) {
    return false;
  }
  for (let index = 0; index < values.length; index += 1) {
    const stream = values[index];
    const previous = last.values[index];
    if (stream !== previous && (isOperatorStream(stream) || isOperatorStream(previous))) {
      return false;
    }
  }
  return true;
};

// A message mostly replaces a few other streams: the next slice keeps the same list then.
// Every message asks about the latest slice: it is answered before the lookup by slice.
const operatorStreamsOf = (conversations: ConversationsState): ConversationStream[] => {
  const last = lastOperatorStreams;
  if (last !== null && last.slice === conversations) {
    return last.streams;
  }
  let streams = operatorStreamsOfSlice.get(conversations);
  if (!streams) {
    const { values } = entriesOf(conversations);
    streams =
      last !== null && keepsOperatorStreams(last, values)
        ? last.streams
        : values.filter(isOperatorStream);
    lastOperatorStreams = { slice: conversations, values, streams };
    operatorStreamsOfSlice.set(conversations, streams);
  }
  return streams;
};

// How many of the operators' streams hold each visitor, for the streams last asked about. Later
// streams are counted from it through their lists' logs; any other change counts them again.
type OperatorMembers = {
  streams: readonly ConversationStream[];
  lists: readonly (readonly string[] | null)[];
  counts: Map<string, number>;
};
let operatorMembers: OperatorMembers | null = null;

const listOfStream = (stream: ConversationStream): readonly string[] | null =>
  Array.isArray(stream.data) ? stream.data : null;

const countMember = (counts: Map<string, number>, id: string, by: number) => {
  const count = (counts.get(id) ?? 0) + by;
  if (count > 0) {
    counts.set(id, count);
  } else {
    counts.delete(id);
  }
};

const countOperatorMembers = (streams: readonly ConversationStream[]): OperatorMembers => {
  const lists = streams.map(listOfStream);
  const counts = new Map<string, number>();
  lists.forEach(list => {
    if (list) {
      new Set(list).forEach(id => countMember(counts, id, 1));
    }
  });
  return { streams, lists, counts };
};

// The counts moved to the given streams in place, or false when the lists do not tell how.
const recountOperatorMembers = (
  last: OperatorMembers,
  streams: readonly ConversationStream[],
): boolean => {
  if (streams.length !== last.streams.length) {
    return false;
  }
  const lists = last.lists as (readonly string[] | null)[];
  for (let index = 0; index < streams.length; index += 1) {
    const list = listOfStream(streams[index]);
    const previous = lists[index];
    if (list === previous || (list?.length === 0 && previous?.length === 0)) {
      lists[index] = list;
      continue;
    }
    if (streams[index].stream_id !== last.streams[index].stream_id || !list || !previous) {
      return false;
    }
    const changes = listChangesSince(previous, list);
    if (!changes) {
      return false;
    }
    changes.removed.forEach(id => countMember(last.counts, id, -1));
    changes.appended.forEach(id => countMember(last.counts, id, 1));
    lists[index] = list;
  }
  last.streams = streams;
  return true;
};

export const isVisitorInAnyOperatorConversationList = (
  conversations: ConversationsState | undefined,
  visitorId: string,
): boolean => {
  if (!conversations) {
    return false;
  }
  const streams = operatorStreamsOf(conversations);
  if (
    !operatorMembers ||
    (operatorMembers.streams !== streams && !recountOperatorMembers(operatorMembers, streams))
  ) {
    operatorMembers = countOperatorMembers(streams);
  }
  return operatorMembers.counts.has(visitorId);
};
