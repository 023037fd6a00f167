import type { PayloadAction } from '@reduxjs/toolkit';

import { createStoreSlice } from '#/store/helpers/createStoreSlice';
import { keyIsStreamId, type StreamId } from '#/utils/streams';

export const INBOX_REDUCER_NAME = 'inbox';

export const Assignee = { UNASSIGNED: 'unassigned', ME: 'me' } as const;
export type Assignee = (typeof Assignee)[keyof typeof Assignee];

export const Status = { ALL: 'all', OPEN: 'open', PENDING: 'pending', SOLVED: 'solved' } as const;
export type Status = (typeof Status)[keyof typeof Status];

/** Which folder, view or stream the inbox lists show; views leave the status out. */
export type InboxFilter = readonly [Assignee | StreamId | string, (Status | string)?];

export type InboxState = { filter: InboxFilter; activeView: string };

export const initialState: InboxState = {
  filter: [Assignee.UNASSIGNED, Status.PENDING],
  activeView: 'Conversations',
};

export const inboxSlice = createStoreSlice({
  name: INBOX_REDUCER_NAME,
  initialState,
  reducers: {
    setFilter: (state, action: PayloadAction<InboxFilter>) => {
      // Any pair is accepted as it stands; readers compare element by element.
      if (Array.isArray(action.payload)) {
        state.filter = action.payload.slice(0, 2) as typeof state.filter;
      }
    },
    setInboxActiveView: (state, action: PayloadAction<string>) => {
      if (typeof action.payload === 'string') {
        state.activeView = action.payload;
      }
    },
  },
});

export const { setFilter, setInboxActiveView } = inboxSlice.actions;
export const { reducer } = inboxSlice;

type StateWithInbox = { [INBOX_REDUCER_NAME]?: Partial<InboxState> };

export const getInboxFilter = (state: StateWithInbox): InboxFilter =>
  state[INBOX_REDUCER_NAME]?.filter ?? initialState.filter;

export const getActiveInboxView = (state: StateWithInbox): string =>
  state[INBOX_REDUCER_NAME]?.activeView ?? initialState.activeView;

/** The inbox view the inbox and its bottom-menu entry treat as active. */
export const getInboxActiveView = getActiveInboxView;

export const areInboxFiltersEqual = (first: InboxFilter, second: InboxFilter): boolean =>
  first[0] === second[0] && first[1] === second[1];

/** Tells a stream or view filter from a folder one ("me" and "unassigned" are folders). */
export const assigneeIsStreamId = (assignee: string): assignee is StreamId =>
  keyIsStreamId(assignee) && assignee !== Assignee.UNASSIGNED;
