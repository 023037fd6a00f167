/*
 * Supplies the numbers behind the bottom menu's badges and turns them into text. Conversation
 * counts and ticket counts come from different parts of the store but share one shape, so the
 * inbox counter can simply add the four numbers. The switch for the merged inbox tab is read here
 * as well.
 */
import { useMemo } from 'react';
import { shallowEqual } from 'react-redux';

import { useAppSelector } from '#/store/hooks';
import { INBOX_MENU_ITEM_COUNTER_LIMIT, makeGetStreamCounters } from '#/store/inboxIndex';
import { FeaturesCodes } from '#/store/project/enums';
import { getFeatureEnabled } from '#/store/project/selectors';
import { getTicketsCounters } from '#/store/tickets/selectors';

export type InboxCounters = { unassigned: number; myOpen: number };

/** Unassigned and my open unread conversations, each counted up to just past 99. */
export const useGetCountersForConversations = (): InboxCounters => {
  // Built once per mounted component, since a selector made during each render would be a new
  // function every time.
  const getCounters = useMemo(() => makeGetStreamCounters(INBOX_MENU_ITEM_COUNTER_LIMIT), []);
  return useAppSelector(getCounters, shallowEqual);
};

/**
 * Each run builds a new object, so shallowEqual is needed to avoid a redraw after every store
 * change. A missing or non-numeric counter becomes 0 and cannot turn the sum into NaN.
 */
export const useGetCountersForTickets = (): InboxCounters =>
  useAppSelector(state => {
    const counters = getTicketsCounters(state);
    return {
      unassigned: Number(counters?.myDepartmentsUnassigned) || 0,
      myOpen: Number(counters?.myOpen) || 0,
    };
  }, shallowEqual);

export const useGetInboxCounter = (): number => {
  const conversations = useGetCountersForConversations();
  const tickets = useGetCountersForTickets();
  // Capped conversation counts can make this sum too low, but the badge reads the same: 100 + 0 +
  // 5 + 2 gives 107 and shows "99+".
  return conversations.unassigned + conversations.myOpen + tickets.unassigned + tickets.myOpen;
};

export const useMergeTicketsAndConversationsPanel = () => {
  const isMergeTicketsAndConversationsPanelEnabled = useAppSelector(state =>
    getFeatureEnabled(state, FeaturesCodes.MERGE_TICKETS_AND_CONVERSATIONS_PANEL),
  );
  return { isMergeTicketsAndConversationsPanelEnabled };
};

/** A badge text: the limit and "+" above it, the number above 0, else none. */
export const formatCount = (count: number, limit: number): string | null => {
  if (count > limit) {
    return `${limit}+`;
  }
  return count > 0 ? String(count) : null;
};
