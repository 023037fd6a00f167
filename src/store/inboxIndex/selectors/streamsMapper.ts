import type { ConversationStream, ConversationsState } from '#/store/conversations/types';
import { isOwnKey } from '#/store/helpers/ownKeys';
import { createStoreSelector } from '#/utils/selectors';
import { keyIsCustomViewStreamId, keyIsOperatorStreamId } from '#/utils/streams';

import { getConversationsStreams, idsOf, stableMapsOfLists } from './streamReads';

const SKIPPED: unique symbol = Symbol('skipped');

// The keys and streams of the slice last asked about, in its order: the mappers of a store change
// ask about the same slice, and compare the streams by place rather than look each one up.
type SliceEntries = {
  slice: ConversationsState | null;
  keys: string[];
  values: ConversationStream[];
};
let latestEntries: SliceEntries = { slice: null, keys: [], values: [] };

export const entriesOf = (source: ConversationsState): SliceEntries => {
  if (source !== latestEntries.slice) {
    latestEntries = { slice: source, keys: Object.keys(source), values: Object.values(source) };
  }
  return latestEntries;
};

/**
 * Maps each stream of the slice (or skips it); a stream that kept its instance keeps its previous
 * output, and the previous record is returned while every output and key stayed, so that a
 * message that changes one stream maps one stream.
 */
export const createStreamsMapper = <Out, Extra>(
  map: (key: string, stream: ConversationStream, extra: Extra) => Out | typeof SKIPPED,
) => {
  let last: {
    streams: ConversationsState;
    // The slice's keys and streams, in its order.
    streamKeys: string[];
    streamValues: ConversationStream[];
    extra: Extra;
    result: Record<string, Out>;
    size: number;
  } | null = null;

  // The previous record with the outputs of the changed streams, while the slice kept its keys
  // and each output stays either mapped or skipped; null otherwise.
  const patched = (
    previous: NonNullable<typeof last>,
    streamKeys: readonly string[],
    streamValues: readonly ConversationStream[],
    extra: Extra,
  ): Record<string, Out> | null => {
    const keys = previous.streamKeys;
    const values = previous.streamValues;
    if (keys.length !== streamKeys.length) {
      return null;
    }
    let result = previous.result;
    for (let index = 0; index < keys.length; index += 1) {
      const key = streamKeys[index];
      if (key !== keys[index] || key === '__proto__') {
        return null;
      }
      const stream = streamValues[index];
      if (values[index] === stream) {
        continue;
      }
      const output = map(key, stream, extra);
      const isMapped = isOwnKey(previous.result, key);
      if ((output === SKIPPED) !== !isMapped) {
        return null;
      }
      if (output !== SKIPPED && output !== previous.result[key]) {
        result = result === previous.result ? { ...result } : result;
        result[key] = output;
      }
    }
    return result;
  };

  return (streams: ConversationsState | undefined, extra: Extra): Record<string, Out> => {
    const source = streams ?? ({} as ConversationsState);
    if (last && last.streams === source && last.extra === extra) {
      return last.result;
    }
    const previous = last && last.extra === extra ? last : null;
    const { keys: streamKeys, values: streamValues } = entriesOf(source);
    const kept = previous ? patched(previous, streamKeys, streamValues, extra) : null;
    if (kept) {
      last = {
        streams: source,
        streamKeys,
        streamValues,
        extra,
        result: kept,
        size: previous!.size,
      };
      return kept;
    }
    const keys: string[] = [];
    const outputs: Out[] = [];
    let isSame = previous !== null;
    for (const key of streamKeys) {
      const stream = source[key];
      const output =
        previous && isOwnKey(previous.streams, key) && previous.streams[key] === stream
          ? isOwnKey(previous.result, key)
            ? previous.result[key]
            : SKIPPED
          : map(key, stream, extra);
      if (output === SKIPPED) {
        continue;
      }
      keys.push(key);
      outputs.push(output);
      isSame = isSame && isOwnKey(previous!.result, key) && previous!.result[key] === output;
    }
    const result =
      isSame && previous && previous.size === keys.length
        ? previous.result
        : Object.fromEntries(keys.map((key, index) => [key, outputs[index]]));
    last = { streams: source, streamKeys, streamValues, extra, result, size: keys.length };
    return result;
  };
};

const streamsWithPrefix = (matches: (key: string) => boolean) =>
  createStoreSelector(
    [getConversationsStreams],
    (() => {
      const mapStreams = createStreamsMapper<string[], null>((key, stream) =>
        matches(key) ? idsOf(stream) : SKIPPED,
      );
      return (streams: ConversationsState | undefined) => mapStreams(streams, null);
    })(),
    stableMapsOfLists,
  );
export const getOperatorsDataStreams = streamsWithPrefix(keyIsOperatorStreamId);
export const getCustomViewsDataStreams = streamsWithPrefix(keyIsCustomViewStreamId);
