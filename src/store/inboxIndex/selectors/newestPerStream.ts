import { listChangesSince, listHolds } from '#/store/conversations/streamMembers';
import { isOwnKey } from '#/store/helpers/ownKeys';
import { createStoreSelector } from '#/utils/selectors';

import { getFullVisitorTimes } from './fullRecords';
import { diffIds, newestOf, type TimeSource } from './sortedIds';
import { EMPTY_IDS } from './streamReads';
import { getCustomViewsDataStreams, getOperatorsDataStreams } from './streamsMapper';

type Newest = { id: string | undefined; time: number | null };

function toNewestTime(value: unknown): number | null {
  const time = value === undefined || value === null || value === '' ? NaN : Number(value);
  return Number.isNaN(time) || time === 0 ? null : time;
}

// A stream's newest id, and where its ids stand, filled in at the first tie.
type StreamNewest = Newest & { ids: readonly string[]; positions: Map<string, number> | null };

function newestEntryOf(ids: readonly string[], timeOf: TimeSource['timeOf']): StreamNewest {
  const id = newestOf(ids, timeOf);
  return { id, time: id === undefined ? null : toNewestTime(timeOf(id)), ids, positions: null };
}

// Where each id of a list stands: its first place.
function positionsIn(ids: readonly string[]): Map<string, number> {
  const positions = new Map<string, number>();
  ids.forEach((id, index) => {
    if (!positions.has(id)) {
      positions.set(id, index);
    }
  });
  return positions;
}

const holdsAny = (ids: readonly string[], candidates: readonly string[]) => {
  for (let index = 0; index < candidates.length; index += 1) {
    if (listHolds(ids, candidates[index])) {
      return true;
    }
  }
  return false;
};

/**
 * The newest id of a stream's list after the times of some candidates changed, from the entry of
 * the list before: the candidates beat it or not; the list is walked again only when the newest
 * id lost time. The previous entry while nothing in it changed. With `areHeld`, the list is known
 * to hold every candidate.
 */
function newestAmong(
  previous: StreamNewest,
  ids: readonly string[],
  candidates: readonly string[],
  positions: Map<string, number> | null,
  times: TimeSource,
  areHeld: boolean,
): StreamNewest {
  let id = previous.id;
  let time = previous.time;
  if (candidates.includes(id!)) {
    const own = toNewestTime(times.timeOf(id!));
    // The first id stays newest while no id has a time.
    if (own === null ? time !== null : time !== null && own < time) {
      return newestEntryOf(ids, times.timeOf);
    }
    time = own;
  }
  for (let index = 0; index < candidates.length; index += 1) {
    const candidate = candidates[index];
    if (candidate === id || (!areHeld && !listHolds(ids, candidate))) {
      continue;
    }
    const candidateTime = toNewestTime(times.timeOf(candidate));
    if (candidateTime === null) {
      continue;
    }
    if (time === null || candidateTime > time) {
      id = candidate;
      time = candidateTime;
    } else if (candidateTime === time) {
      // A tie goes to the id earlier in the stream; the places are found at the first tie.
      positions ??= positionsIn(ids);
      if (positions.get(candidate)! < positions.get(id!)!) {
        id = candidate;
      }
    }
  }
  return id === previous.id &&
    time === previous.time &&
    ids === previous.ids &&
    positions === previous.positions
    ? previous
    : { id, time, ids, positions };
}

/**
 * The newest id of a stream after some ids changed or were appended: the previous one is kept or
 * beaten by a changed id; the stream is walked again only when its newest id lost time or it
 * lost ids.
 */
const updateNewest = (
  previous: StreamNewest,
  ids: readonly string[],
  changed: readonly string[],
  times: TimeSource,
): StreamNewest => {
  if (previous.id === undefined) {
    return newestEntryOf(ids, times.timeOf);
  }
  if (ids === previous.ids) {
    return holdsAny(ids, changed)
      ? newestAmong(previous, ids, changed, previous.positions, times, false)
      : previous;
  }
  const diff = diffIds(previous.ids, ids);
  if (!diff || diff.removed.length > 0) {
    return newestEntryOf(ids, times.timeOf);
  }
  // Appended ids stand after every earlier one.
  const { positions } = previous;
  if (positions && diff.appended.length > 0) {
    diff.appended.forEach(id => {
      if (!positions.has(id)) {
        positions.set(id, positions.size);
      }
    });
  }
  const candidates = diff.appended.length === 0 ? changed : [...changed, ...diff.appended];
  return newestAmong(previous, ids, candidates, positions, times, false);
};

// Which streams hold each id, by their index among the keys, so that a change of a few ids looks
// at the streams that hold them only.
type Holders = Map<string, number[]>;

const holdersOf = (newest: readonly StreamNewest[]): Holders => {
  const holders: Holders = new Map();
  newest.forEach(({ ids }, index) => {
    for (const id of ids) {
      const streams = holders.get(id);
      if (!streams) {
        holders.set(id, [index]);
      } else if (streams[streams.length - 1] !== index) {
        streams.push(index);
      }
    }
  });
  return holders;
};

// The holders moved from one list of a stream to the next in place, or false when the lists'
// logs do not tell how.
const moveHolders = (
  holders: Holders,
  index: number,
  previous: readonly string[],
  ids: readonly string[],
): boolean => {
  const changes = listChangesSince(previous, ids);
  if (!changes) {
    return false;
  }
  for (const id of changes.removed) {
    const streams = holders.get(id);
    const at = streams ? streams.indexOf(index) : -1;
    if (at !== -1) {
      if (streams!.length === 1) {
        holders.delete(id);
      } else {
        streams!.splice(at, 1);
      }
    }
  }
  for (const id of changes.appended) {
    const streams = holders.get(id);
    if (!streams) {
      holders.set(id, [index]);
    } else if (!streams.includes(index)) {
      streams.push(index);
    }
  }
  return true;
};

const NO_INDEXES: readonly number[] = [];

function isOneId(ids: readonly string[]): boolean {
  for (let index = 1; index < ids.length; index += 1) {
    if (ids[index] !== ids[0]) {
      return false;
    }
  }
  return true;
}

// The changed ids each stream holds, by the stream's index, so that each stream is looked at once
// and with its own ids only: a burst of messages costs each id's holders, not every changed id
// for every stream that holds one of them.
function changedByStream(changed: readonly string[], holders: Holders): Map<number, string[]> {
  const byStream = new Map<number, string[]>();
  for (let at = 0; at < changed.length; at += 1) {
    const indexes = holders.get(changed[at]);
    for (let held = 0; indexes !== undefined && held < indexes.length; held += 1) {
      const ids = byStream.get(indexes[held]);
      if (ids === undefined) {
        byStream.set(indexes[held], [changed[at]]);
      } else {
        ids.push(changed[at]);
      }
    }
  }
  return byStream;
}

/**
 * Each stream's newest id, kept per stream and updated from the ids whose time changed. Only the
 * streams that hold a changed id or whose list changed are looked at, and the previous result is
 * returned while no stream's newest id changed.
 */
const createNewestPerStream = () => {
  let last: {
    streams: Record<string, string[]>;
    version: unknown;
    keys: string[];
    // In the order of `keys`.
    newest: StreamNewest[];
    result: Record<string, string | undefined>;
    // Made at the first change of times, for the lists of `newest`.
    holders: Holders | null;
  } | null = null;

  const resultOf = (keys: readonly string[], newest: readonly StreamNewest[]) =>
    Object.fromEntries(keys.map((key, index) => [key, newest[index].id]));

  const areSameKeys = (first: readonly string[], second: readonly string[]) =>
    first.length === second.length && first.every((key, index) => key === second[index]);

  // The entries of a new record of streams: kept, updated or read again.
  const rebuild = (
    streams: Record<string, string[]>,
    times: TimeSource,
    changed: readonly string[] | null,
  ): Record<string, string | undefined> => {
    const keys = Object.keys(streams);
    let holders: Holders | null = null;
    let newest: StreamNewest[];
    if (last && changed && areSameKeys(last.keys, keys)) {
      // The holders follow the lists that changed, while their logs tell how.
      ({ holders } = last);
      const previousNewest = last.newest;
      newest = keys.map((key, index) => {
        const previous = previousNewest[index];
        const ids = streams[key];
        if (ids === previous.ids) {
          return holders && !changed.some(id => holders!.get(id)?.includes(index))
            ? previous
            : updateNewest(previous, ids, changed, times);
        }
        if (holders && !moveHolders(holders, index, previous.ids, ids)) {
          holders = null;
        }
        return updateNewest(previous, ids, changed, times);
      });
    } else {
      const previousByKey = new Map<string, StreamNewest>();
      last?.keys.forEach((key, index) => previousByKey.set(key, last!.newest[index]));
      newest = keys.map(key => {
        const previous = previousByKey.get(key);
        return previous && changed
          ? updateNewest(previous, streams[key], changed, times)
          : newestEntryOf(streams[key], times.timeOf);
      });
    }
    const isSame =
      !!last &&
      last.keys.length === keys.length &&
      keys.every(
        (key, index) => isOwnKey(last!.result, key) && last!.result[key] === newest[index].id,
      );
    last = {
      streams,
      version: times.version,
      keys,
      newest,
      result: isSame && last ? last.result : resultOf(keys, newest),
      holders,
    };
    return last.result;
  };

  // A message changes the times of a few ids and keeps the record of streams: only the streams
  // that hold them are looked at, here; anything else goes to `rebuild`. The kept state is read
  // once.
  return (
    streams: Record<string, string[]>,
    times: TimeSource,
  ): Record<string, string | undefined> => {
    const kept = last;
    const changed =
      kept === null
        ? null
        : kept.version === times.version
          ? EMPTY_IDS
          : times.changedSince(kept.version);
    if (kept === null || changed === null || kept.streams !== streams) {
      return rebuild(streams, times, changed);
    }
    if (changed.length === 0) {
      return kept.result;
    }
    const holders = (kept.holders ??= holdersOf(kept.newest));
    // The entries and the result are copied at the first change of each; the keys are stream
    // ids with a prefix, so they are set as plain properties.
    const { keys, newest: previousNewest, result: previousResult } = kept;
    let newest: StreamNewest[] | null = null;
    let result = previousResult;
    // One message names its visitor once in each journal; a burst, the ids of its messages.
    const byStream = isOneId(changed) ? null : changedByStream(changed, holders);
    const indexes = byStream ? [...byStream.keys()] : (holders.get(changed[0]) ?? NO_INDEXES);
    for (let held = 0; held < indexes.length; held += 1) {
      const index = indexes[held];
      const previous = previousNewest[index];
      // The same record of streams: each entry holds its stream's list, which holds the ids.
      const entry =
        previous.id === undefined
          ? newestEntryOf(previous.ids, times.timeOf)
          : newestAmong(
              previous,
              previous.ids,
              byStream ? byStream.get(index)! : changed,
              previous.positions,
              times,
              true,
            );
      if (entry !== previous) {
        newest ??= previousNewest.slice();
        newest[index] = entry;
        if (entry.id !== previous.id) {
          result = result === previousResult ? { ...result } : result;
          result[keys[index]] = entry.id;
        }
      }
    }
    // Only this combiner holds its state, so it is changed in place.
    kept.version = times.version;
    kept.newest = newest ?? previousNewest;
    kept.result = result;
    return result;
  };
};

// The combiner keeps its result while every newest id stays.
export const getLastConversationIdByOperator = createStoreSelector(
  [getOperatorsDataStreams, getFullVisitorTimes],
  createNewestPerStream(),
);
export const getLastConversationIdByCustomView = createStoreSelector(
  [getCustomViewsDataStreams, getFullVisitorTimes],
  createNewestPerStream(),
);
