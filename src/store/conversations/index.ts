import { createAction, createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';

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

// Least forms of the stream actions the visitor workers put, under their final names and types.
const streamAction = <P>(name: string) => createAction<P>(`${CONVERSATIONS_REDUCER_NAME}/${name}`);

export const conversationsImportData = streamAction<{ streams: unknown[]; visitors: Record<string, unknown> }>('conversationsImportData');
export const conversationsImportDataFailed = streamAction<{ operatorId: number }>('conversationsImportDataFailed');
export const conversationsRemoveVisitorFromAllOperators = streamAction<string>('conversationsRemoveVisitorFromAllOperators');
export const conversationsRemoveVisitorsFromAllOperators = streamAction<string[]>('conversationsRemoveVisitorsFromAllOperators');
export const removeConversationFromPending = streamAction<string>('removeConversationFromPending');
export const conversationAddVisitorToPending = streamAction<string>('conversationAddVisitorToPending');
export const addVisitorToOperator = streamAction<{ operatorId: number; visitorId: string }>('addVisitorToOperator');
export const addVisitorToBotsInAction = streamAction<{ visitorId: string }>('addVisitorToBotsInAction');
export const conversationsAddToAll = streamAction<string>('conversationsAddToAll');
export const conversationsAddToSolved = streamAction<string>('conversationsAddToSolved');
export const conversationsAddToAiAssistant = streamAction<string>('conversationsAddToAiAssistant');
export const conversationsAddToView = streamAction<{ viewId: string; visitorId: string }>('conversationsAddToView');
export const fetchConversationStream = createAsyncThunk(
  `${CONVERSATIONS_REDUCER_NAME}/fetchConversationStream`,
  async (_argument: { streamId: string; timeOffset?: number; limit?: number }) => undefined,
);
