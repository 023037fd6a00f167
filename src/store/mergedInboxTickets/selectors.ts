/*
 * Reads the merged inbox slice. A list's status and next page token come straight from its entry,
 * while its items are built by walking the list's ids in order and looking each one up in the
 * shared `byId` map. The two kinds of item have their own selector factories, which differ only in
 * the type guard they pass down.
 */
import { createSelector } from '@reduxjs/toolkit';

import { RequestStatus } from '#/store/helpers';
import { getOwn } from '#/store/helpers/ownKeys';
import type { RootState } from '#/store/rootReducer';
import type { SpamTicket, TicketV2Item } from '#/store/tickets/schemas/ticketV2';

import {
  isMergedInboxSpamTicket,
  isMergedInboxTicket,
  type MergedInboxItem,
  type MergedInboxTicketsState,
} from './slice';

const sliceOf = (state: RootState): MergedInboxTicketsState => state.mergedInboxTickets;

/**
 * A list that no fetch has started for has no entry and reads as IDLE.
 */
export const getMergedInboxListStatus = (state: RootState, listKey: string): RequestStatus =>
  getOwn(sliceOf(state).lists, listKey)?.status ?? RequestStatus.IDLE;

export const getMergedInboxNextPageToken = (state: RootState, listKey: string): string | null =>
  getOwn(sliceOf(state).lists, listKey)?.nextPageToken ?? null;

const itemsOf = <Item extends MergedInboxItem>(
  { lists, byId }: MergedInboxTicketsState,
  listKey: string,
  isKind: (item: MergedInboxItem) => item is Item,
): Item[] => {
  const list = getOwn(lists, listKey);
  if (!list) {
    return [];
  }
  const items: Item[] = [];
  for (const id of list.itemIds) {
    const item = getOwn(byId, id);
    // An id with no record, or with a record of the other kind, is skipped, so the result can be
    // shorter than `itemIds`.
    if (item && isKind(item)) {
      items.push(item);
    }
  }
  return items;
};

/** The ticket items of one list in order; one selector per list key, made in `useMemo`. */
export const makeGetMergedInboxListItems = () =>
  createSelector(
    [sliceOf, (_state: RootState, listKey: string) => listKey],
    (slice, listKey): TicketV2Item[] => itemsOf(slice, listKey, isMergedInboxTicket),
  );

export const makeGetMergedInboxSpamListItems = () =>
  createSelector(
    [sliceOf, (_state: RootState, listKey: string) => listKey],
    (slice, listKey): SpamTicket[] => itemsOf(slice, listKey, isMergedInboxSpamTicket),
  );
