import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export const INBOX_REDUCER_NAME = 'inbox';

export type InboxState = { activeView: string };

export const initialState: InboxState = { activeView: 'Conversations' };

const inboxSlice = createSlice({
  name: INBOX_REDUCER_NAME,
  initialState,
  reducers: {
    setInboxActiveView: (state, action: PayloadAction<string>) => {
      state.activeView = action.payload;
    },
  },
});

export const { setInboxActiveView } = inboxSlice.actions;
export const { reducer } = inboxSlice;

type StateWithInbox = { [INBOX_REDUCER_NAME]?: Partial<InboxState> };

/** The inbox view the inbox and its bottom-menu entry treat as active. */
export const getInboxActiveView = (state: StateWithInbox): string =>
  state[INBOX_REDUCER_NAME]?.activeView ?? initialState.activeView;
