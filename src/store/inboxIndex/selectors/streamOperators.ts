/*
 * Joins conversation streams to the operators whose ids their stream ids carry. One path attaches
 * the operator to the stream records; the other pairs the operators' member lists with their
 * operators and looks a visitor up in them. The visitor readers share those pairs, while each
 * reader keeps its own last result. Equality checks on both paths hand back earlier instances, so
 * a consumer comparing by reference sees no change.
 */
import { listHolds } from '#/store/conversations/streamMembers';
import type { ConversationStream } from '#/store/conversations/types';
import {
  getOperatorByOperatorIdFromOperatorsStore,
  getWholeOperatorsStore,
  type Operator,
  type OperatorsState,
} from '#/store/operators';
import { getVisitorConversationDataById } from '#/store/visitorsConversations';
import { createStoreSelector } from '#/utils/selectors';
import { getOperatorIdFromStreamId, keyIsOperatorStreamId } from '#/utils/streams';

import { type State, areListsEqual, getConversationsStreams } from './streamReads';
import { createStreamsMapper, getOperatorsDataStreams } from './streamsMapper';

/**
 * Shallow and by reference. The "in" test matters when a value is undefined: { a: undefined } and
 * { b: undefined } have one key each and equal reads, yet must count as different.
 */
const areRecordsEqual = (first: Record<string, unknown>, second: Record<string, unknown>) => {
  const keys = Object.keys(first);
  return (
    keys.length === Object.keys(second).length &&
    keys.every(key => key in second && first[key] === second[key])
  );
};

// Operators of streams.
export type StreamWithOperator = ConversationStream & { operator?: Operator | false };

/**
 * Null covers both a stream that isn't an operator's and an id that comes out as NaN or 0, so
 * callers need one test before the lookup.
 */
const operatorIdOfStream = (streamId: string): number | null => {
  if (!keyIsOperatorStreamId(streamId)) {
    return null;
  }
  const operatorId = getOperatorIdFromStreamId(streamId);
  return Number.isNaN(operatorId) || operatorId === 0 ? null : operatorId;
};

const operatorOf = (operators: OperatorsState | undefined, operatorId: number): Operator | false =>
  operators ? getOperatorByOperatorIdFromOperatorsStore(operators, operatorId) : false;

export const getStreamsWithOperators = createStoreSelector(
  [getConversationsStreams, getWholeOperatorsStore],
  createStreamsMapper<StreamWithOperator, OperatorsState | undefined>(
    (streamId, stream, operators) => {
      const operatorId = operatorIdOfStream(streamId);
      // Without an operator id the stored stream passes through as it is. Otherwise a copy takes
      // the operator, which leaves the store untouched.
      return operatorId === null
        ? stream
        : { ...stream, operator: operatorOf(operators, operatorId) };
    },
  ),
  { memoizeOptions: { resultEqualityCheck: areRecordsEqualDeep } },
);

/**
 * Must stay a hoisted function: the selector above takes it while the module loads, and a const
 * here would throw.
 */
function areRecordsEqualDeep(
  first: Record<string, StreamWithOperator>,
  second: Record<string, StreamWithOperator>,
) {
  const keys = Object.keys(first);
  return (
    keys.length === Object.keys(second).length &&
    keys.every(key => {
      const left = first[key];
      const right = second[key];
      // Streams with an operator are fresh copies, so identity fails for them and the fields
      // decide. A key missing from second leaves right undefined and counts as unequal.
      return (
        left === right ||
        (!!right &&
          left.data === right.data &&
          left.operator === right.operator &&
          areRecordsEqual(left, right))
      );
    })
  );
}

type OperatorOfStream = { ids: readonly string[]; operator: Operator };

// The operators' member lists, each with its operator, in stream order: made again only when the
// operators' streams or the operators change, not per visitor read.
const getOperatorsOfStreams = createStoreSelector(
  [getOperatorsDataStreams, getWholeOperatorsStore],
  (operatorStreams, operators): OperatorOfStream[] =>
    Object.entries(operatorStreams).flatMap(([streamId, ids]) => {
      const operatorId = operatorIdOfStream(streamId);
      // False drops the stream below, so later readers can count on an array and an operator.
      const operator =
        operatorId === null || !Array.isArray(ids) ? false : operatorOf(operators, operatorId);
      return operator ? [{ ids, operator }] : [];
    }),
);

// The operators' member lists with their operators, or null while there is no streams slice.
const getStoredOperatorsOfStreams = createStoreSelector(
  [(state: State) => !!getConversationsStreams(state), getOperatorsOfStreams],
  (hasStreams, streams) => (hasStreams ? streams : null),
);

type KeptOperators = {
  streams: readonly OperatorOfStream[] | null;
  result: Operator[] | false;
  isRead: boolean;
};

// The operators of the visitor's streams, kept with the streams they were read from; an equal
// list keeps the earlier instance.
const keepOperatorsOf = (
  kept: KeptOperators,
  streams: readonly OperatorOfStream[] | null,
  visitorId: string,
): Operator[] | false => {
  // False means there is no streams slice; an empty array means the slice is there but none of the
  // paired lists holds the visitor.
  let result: Operator[] | false = false;
  if (streams) {
    const operators: Operator[] = [];
    for (const { ids, operator } of streams) {
      if (listHolds(ids, visitorId)) {
        operators.push(operator);
      }
    }
    result =
      kept.isRead && Array.isArray(kept.result) && areListsEqual(kept.result, operators)
        ? kept.result
        : operators;
  }
  // Stored even when the earlier result stays, so the next read with the same streams skips the
  // walk.
  kept.streams = streams;
  kept.result = result;
  kept.isRead = true;
  return result;
};

/**
 * Reads the operators' streams only, which keep their instance while another stream changes. Read
 * for every tile after every store change, so it keeps its result on that one input itself.
 */
export const getVisitorOperatorsWithData = (visitorId: string) => {
  // Lives as long as the returned reader. Hold on to that reader: a new one per read starts empty
  // and walks the lists again.
  const kept: KeptOperators = { streams: null, result: false, isRead: false };
  return (state: State): Operator[] | false => {
    const streams = getStoredOperatorsOfStreams(state);
    return kept.isRead && kept.streams === streams
      ? kept.result
      : keepOperatorsOf(kept, streams, visitorId);
  };
};

export const getOperatorsIdAssignedToVisitor = (visitorId: string) =>
  createStoreSelector(
    [(state: State) => getVisitorConversationDataById(state, visitorId)],
    (conversation): number[] | undefined =>
      conversation && conversation.operator
        ? conversation.operator.map(entry => entry.id)
        : undefined,
    {
      memoizeOptions: {
        // The result may be undefined, and areListsEqual would throw on comparing undefined with
        // [3]. Remade ids such as [3, 7] keep the earlier array.
        resultEqualityCheck: (first: unknown, second: unknown) =>
          Array.isArray(first) && Array.isArray(second) && areListsEqual(first, second),
      },
    },
  );
