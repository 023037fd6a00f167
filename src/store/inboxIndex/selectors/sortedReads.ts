import { createStoreSelector } from '#/utils/selectors';

import { createIdsWithoutMembers } from './filteredIds';
import { getConversationTimes, getFullVisitorTimes } from './fullRecords';
import { createIdsSorter } from './sortedIds';
import {
  getAiAssistantConversationsIds,
  getAllLabelConversationsIds,
  getAllOperatorsConversationsIds,
  getBotsInActionLabelIds,
  getLabelConversationsIds,
  getPendingConversationsIds,
  getSolvedConversationIds,
  getVisitorsForMyOperatorLabel,
} from './streamReads';

// Sorted reads. A sorter returns its previous list while the order is unchanged, so they are stable.
export const getPendingConversationsIdsSorted = createStoreSelector(
  [getPendingConversationsIds, getConversationTimes],
  createIdsSorter(),
);
export const getLastUnassignedConversationId = createStoreSelector(
  [getPendingConversationsIdsSorted],
  ids => ids[0],
);
export const getBotsInActionLabelIdsSorted = createStoreSelector(
  [getBotsInActionLabelIds, getConversationTimes],
  createIdsSorter(),
);
export const getLastBotsInActionConversationId = createStoreSelector(
  [getBotsInActionLabelIdsSorted],
  ids => ids[0],
);

export const getLabelConversationsIdsSorted = (streamId: string) =>
  createStoreSelector(
    [getLabelConversationsIds(streamId), getConversationTimes],
    createIdsSorter(),
  );

// The stream without the bots' conversations, then sorted: both steps take in a few changed ids
// per message, where filtering a sorted list would walk it.
export const getLabelConversationsIdsSortedFiltered = (streamId: string) => {
  if (streamId === 'botsInAction') {
    return getLabelConversationsIdsSorted(streamId);
  }
  const getIdsWithoutBots = createStoreSelector(
    [getLabelConversationsIds(streamId), getBotsInActionLabelIds],
    createIdsWithoutMembers(),
  );
  return createStoreSelector([getIdsWithoutBots, getConversationTimes], createIdsSorter());
};

export const getMyOpenConversationsIdsSorted = createStoreSelector(
  [getVisitorsForMyOperatorLabel, getFullVisitorTimes],
  createIdsSorter(),
);
const getMyOpenConversationsIdsWithoutBots = createStoreSelector(
  [getVisitorsForMyOperatorLabel, getBotsInActionLabelIds],
  createIdsWithoutMembers(),
);
export const getMyOpenConversationsIdsSortedFiltered = createStoreSelector(
  [getMyOpenConversationsIdsWithoutBots, getFullVisitorTimes],
  createIdsSorter(),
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
