import { createStoreSelector } from '#/utils/selectors';

import { createIdsWithoutMembers } from './filteredIds';
import { getConversationTimes, getFullVisitorTimes } from './fullRecords';
import { createIdsSorter, type TimeSource } from './sortedIds';
import {
  getAiAssistantConversationsIds,
  getAllLabelConversationsIds,
  getAllOperatorsConversationsIds,
  getBotsInActionLabelIds,
  getLabelConversationsIds,
  getSolvedConversationIds,
  getVisitorsForMyOperatorLabel,
} from './streamReads';

type IdsSorter = ReturnType<typeof createIdsSorter>;

// The sort of a list without some ids. While the list holds none of them, the list's own sort
// answers, and this one keeps nothing: a sort keeps a place per id.
const createSortWithout = (all: { readonly sort: IdsSorter }) => {
  let sortWithout: IdsSorter | null = null;
  return (ids: readonly string[], without: readonly string[], times: TimeSource): string[] => {
    if (without === ids) {
      sortWithout = null;
      return all.sort(ids, times);
    }
    sortWithout ??= createIdsSorter();
    return sortWithout(without, times);
  };
};

// One stream's ids sorted by their conversations' times. Its readers hold the entry, so that it
// lives as long as one of them.
const makeStreamSort = (streamId: string) => {
  const entry = { getIds: getLabelConversationsIds(streamId), sort: createIdsSorter() };
  const getSorted = createStoreSelector([entry.getIds, getConversationTimes], (ids, times) =>
    entry.sort(ids, times),
  );
  return Object.assign(entry, { getSorted });
};
type StreamSort = ReturnType<typeof makeStreamSort>;

// The streams the module's own readers sort, held for good.
const HELD_SORTS: ReadonlyMap<string, StreamSort> = new Map(
  ['unassigned', 'botsInAction'].map(streamId => [streamId, makeStreamSort(streamId)]),
);
// Readers made for a stream share its sort while one of them is held. An engine without weak
// references gives each reader its own.
const sharedSorts = new Map<string, WeakRef<StreamSort>>();
const SHARED_SORTS_SWEEP_AT = 64;

const streamSortOf = (streamId: string): StreamSort => {
  const held = HELD_SORTS.get(streamId);
  if (held) {
    return held;
  }
  if (typeof WeakRef !== 'function') {
    return makeStreamSort(streamId);
  }
  const shared = sharedSorts.get(streamId)?.deref();
  if (shared) {
    return shared;
  }
  if (sharedSorts.size >= SHARED_SORTS_SWEEP_AT) {
    sharedSorts.forEach((entry, key) => {
      if (!entry.deref()) {
        sharedSorts.delete(key);
      }
    });
  }
  const made = makeStreamSort(streamId);
  sharedSorts.set(streamId, new WeakRef(made));
  return made;
};

// Sorted reads. A sorter returns its previous list while the order is unchanged, so they are stable.
export const getPendingConversationsIdsSorted = streamSortOf('unassigned').getSorted;
export const getLastUnassignedConversationId = createStoreSelector(
  [getPendingConversationsIdsSorted],
  ids => ids[0],
);
export const getBotsInActionLabelIdsSorted = streamSortOf('botsInAction').getSorted;
export const getLastBotsInActionConversationId = createStoreSelector(
  [getBotsInActionLabelIdsSorted],
  ids => ids[0],
);

export const getLabelConversationsIdsSorted = (streamId: string) =>
  streamSortOf(streamId).getSorted;

// The stream without the bots' conversations, then sorted: both steps take in a few changed ids
// per message, where filtering a sorted list would walk it.
export const getLabelConversationsIdsSortedFiltered = (streamId: string) => {
  const stream = streamSortOf(streamId);
  if (streamId === 'botsInAction') {
    return stream.getSorted;
  }
  const getIdsWithoutBots = createStoreSelector(
    [stream.getIds, getBotsInActionLabelIds],
    createIdsWithoutMembers(),
  );
  return createStoreSelector(
    [stream.getIds, getIdsWithoutBots, getConversationTimes],
    createSortWithout(stream),
  );
};

const sortMyOpen = createIdsSorter();
export const getMyOpenConversationsIdsSorted = createStoreSelector(
  [getVisitorsForMyOperatorLabel, getFullVisitorTimes],
  sortMyOpen,
);
const getMyOpenConversationsIdsWithoutBots = createStoreSelector(
  [getVisitorsForMyOperatorLabel, getBotsInActionLabelIds],
  createIdsWithoutMembers(),
);
export const getMyOpenConversationsIdsSortedFiltered = createStoreSelector(
  [getVisitorsForMyOperatorLabel, getMyOpenConversationsIdsWithoutBots, getFullVisitorTimes],
  createSortWithout({ sort: sortMyOpen }),
);
export const getLastMyOpenConversationId = createStoreSelector(
  [getMyOpenConversationsIdsSorted],
  ids => ids[0],
);
export const getSolvedConversationsIdsSorted = createStoreSelector(
  [getSolvedConversationIds, getFullVisitorTimes],
  createIdsSorter(),
);
export const getLastSolvedConversationId = createStoreSelector(
  [getSolvedConversationsIdsSorted],
  ids => ids[0],
);
export const getAllOperatorsConversationsIdsSorted = createStoreSelector(
  [getAllOperatorsConversationsIds, getFullVisitorTimes],
  createIdsSorter(),
);
export const getLastAllOperatorsConversationsId = createStoreSelector(
  [getAllOperatorsConversationsIdsSorted],
  ids => ids[0],
);
export const getAllConversationsIdsSorted = createStoreSelector(
  [getAllLabelConversationsIds, getFullVisitorTimes],
  createIdsSorter(),
);
export const getLastAllConversationId = createStoreSelector(
  [getAllConversationsIdsSorted],
  ids => ids[0],
);
export const getAiAssistantConversationsIdsSorted = createStoreSelector(
  [getAiAssistantConversationsIds, getFullVisitorTimes],
  createIdsSorter(),
);
export const getLastAiAssistantConversationId = createStoreSelector(
  [getAiAssistantConversationsIdsSorted],
  ids => ids[0],
);
