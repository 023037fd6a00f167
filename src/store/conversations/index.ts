import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { operatorsImport } from '#/store/operators';

export const CONVERSATIONS_REDUCER_NAME = 'conversations';

export type ConversationStream = {
  stream_id: string;
  stream_name: string;
  data: unknown[];
  more_exists: boolean;
  per_page: number;
  time_offset: number | null;
  fetched?: boolean;
};

export type ConversationsState = { streams: Record<string, ConversationStream> };

export const initialState: ConversationsState = { streams: {} };

const operatorStreamId = (operatorId: number | string) => `operator-${operatorId}`;

// Placeholder until the conversation streams are built: only the operator streams are kept.
const conversationsSlice = createSlice({
  name: CONVERSATIONS_REDUCER_NAME,
  initialState,
  reducers: {
    createEmptyLabel: (state, action: PayloadAction<{ name: string; id: number | string }>) => {
      const streamId = operatorStreamId(action.payload.id);
      state.streams[streamId] = {
        stream_id: streamId,
        stream_name: action.payload.name,
        data: [],
        more_exists: false,
        per_page: 50,
        time_offset: Math.floor(Date.now() / 1000),
      };
    },
  },
  extraReducers: builder => {
    builder.addCase(operatorsImport, (state, action) => {
      const operators = (action.payload ?? []) as Array<{ id: number | string; name?: string }>;
      operators.forEach(operator => {
        const streamId = operatorStreamId(operator.id);
        if (!state.streams[streamId]) {
          state.streams[streamId] = {
            stream_id: streamId,
            stream_name: operator.name ?? '',
            data: [],
            more_exists: false,
            per_page: 0,
            time_offset: null,
            fetched: false,
          };
        }
      });
    });
  },
});

export const { createEmptyLabel } = conversationsSlice.actions;
export const reducer = conversationsSlice.reducer;
