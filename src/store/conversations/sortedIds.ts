export type TimeOf = (visitorId: string) => unknown;

const toTime = (value: unknown): number | null => {
  if (value === undefined || value === null || value === '' || value === 0) {
    return null;
  }
  const time = Number(value);
  return Number.isNaN(time) || time === 0 ? null : time;
};

// Positions of the ids in their stream, per stream list.
const positionsByList = new WeakMap<readonly string[], Map<string, number>>();
const positionsOf = (ids: readonly string[]) => {
  let positions = positionsByList.get(ids);
  if (!positions) {
    positions = new Map(ids.map((id, index) => [id, index]));
    positionsByList.set(ids, positions);
  }
  return positions;
};

// Above this many moved ids a full sort is cheaper than moving them one by one.
const MAX_MOVED_IDS = 16;

/**
 * A sorter of one stream's ids, newest first, ids without a time last, ties in stream order. It
 * keeps its last result: while the stream's list stays the same, only the ids whose time changed
 * are moved, so a new message costs a pass over the times instead of a sort.
 */
export const createIdsSorter = () => {
  let last: { ids: readonly string[]; times: (number | null)[]; sorted: string[] } | null = null;

  return (ids: readonly string[], timeOf: TimeOf): string[] => {
    const times = ids.map(id => toTime(timeOf(id)));
    const positions = positionsOf(ids);
    const compare = (first: string, second: string) => {
      const firstIndex = positions.get(first) ?? 0;
      const secondIndex = positions.get(second) ?? 0;
      const firstTime = times[firstIndex];
      const secondTime = times[secondIndex];
      if (firstTime === null || secondTime === null) {
        return firstTime === secondTime ? firstIndex - secondIndex : firstTime === null ? 1 : -1;
      }
      return secondTime - firstTime || firstIndex - secondIndex;
    };

    if (last && last.ids === ids) {
      const previous = last.times;
      const moved = ids.filter((_id, index) => times[index] !== previous[index]);
      if (moved.length === 0) {
        last = { ...last, times };
        return last.sorted;
      }
      if (moved.length <= MAX_MOVED_IDS) {
        const movedIds = new Set(moved);
        const sorted = last.sorted.filter(id => !movedIds.has(id));
        moved.forEach(id => {
          let low = 0;
          let high = sorted.length;
          while (low < high) {
            const middle = Math.floor((low + high) / 2);
            if (compare(sorted[middle], id) < 0) {
              low = middle + 1;
            } else {
              high = middle;
            }
          }
          sorted.splice(low, 0, id);
        });
        last = { ids, times, sorted };
        return sorted;
      }
    }
    const sorted = [...ids].sort(compare);
    last = { ids, times, sorted };
    return sorted;
  };
};

/** The newest id of a list by the same order, without sorting it. */
export const newestOf = (ids: readonly string[], timeOf: TimeOf): string | undefined => {
  let newest: string | undefined;
  let newestTime: number | null = null;
  ids.forEach(id => {
    const time = toTime(timeOf(id));
    if (newest === undefined || (time !== null && (newestTime === null || time > newestTime))) {
      newest = id;
      newestTime = time;
    }
  });
  return newest;
};
