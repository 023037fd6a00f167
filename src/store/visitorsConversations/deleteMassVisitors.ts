import { createAsyncThunk } from '@reduxjs/toolkit';

import { UnknownError } from '#/api/errors';
import { trans } from '#/i18n';
import { removeMassConversationFromActive } from '#/store/application/slice';
import {
  CONVERSATIONS_REDUCER_NAME,
  addVisitorToBotsInAction,
  addVisitorToOperator,
  conversationAddVisitorToPending,
  conversationsAddToAiAssistant,
  conversationsAddToAll,
  conversationsAddToSolved,
  conversationsAddToView,
  conversationsRemoveVisitorsFromAllOperators,
} from '#/store/conversations';
import { mobileApplicationShowToast } from '#/store/mobileApplication/actions';
import { clearSelection } from '#/store/visitors/actions';
import {
  getOperatorIdFromStreamId,
  keyIsCustomViewStreamId,
  keyIsOperatorStreamId,
} from '#/utils/streams';

import { removeVisitorsMessages } from './actions';
import { deleteConversations } from './rest/deleteConversations';

export const ConversationMicrointeractionType = { DELETED: 'DELETED' } as const;

// Changes no state: the interface that would show the deletion is not part of this app.
export const addOrUpdateConversationMicrointeractions = (payload: {
  type: string;
  conversationsId: string[];
}) => ({
  type: 'conversations/addOrUpdateConversationMicrointeractions',
  payload,
});

type Streams = Record<string, { data?: unknown[] } | undefined>;
type Dispatch = (action: unknown) => unknown;

const heldStreams = (streams: Streams | undefined, visitorId: string) =>
  Object.entries(streams ?? {})
    .filter(([, stream]) => Array.isArray(stream?.data) && stream.data.includes(visitorId))
    .map(([streamId]) => streamId);

// Puts a visitor back into a stream it was taken out of; streams without an add action stay as they are.
const restore = (dispatch: Dispatch, streamId: string, visitorId: string) => {
  if (keyIsOperatorStreamId(streamId)) {
    dispatch(
      addVisitorToOperator({ operatorId: getOperatorIdFromStreamId(streamId), visitorId } as never),
    );
  } else if (keyIsCustomViewStreamId(streamId)) {
    dispatch(conversationsAddToView({ viewId: streamId, visitorId } as never));
  } else if (streamId === 'unassigned') {
    dispatch(conversationAddVisitorToPending(visitorId as never));
  } else if (streamId === 'all') {
    dispatch(conversationsAddToAll(visitorId as never));
  } else if (streamId === 'solved') {
    dispatch(conversationsAddToSolved(visitorId as never));
  } else if (streamId === 'aiAssistant') {
    dispatch(conversationsAddToAiAssistant(visitorId as never));
  } else if (streamId === 'botsInAction') {
    dispatch(addVisitorToBotsInAction({ visitorId } as never));
  }
};

export const deleteMassVisitors = createAsyncThunk(
  `${CONVERSATIONS_REDUCER_NAME}/deleteMassVisitors`,
  async ({ visitors }: { visitors: string[] }, { dispatch, getState, rejectWithValue }) => {
    const streams = (getState() as { conversations?: Streams }).conversations;
    const previous = visitors.map(visitorId => ({
      visitorId,
      streamIds: heldStreams(streams, visitorId),
    }));
    try {
      dispatch(conversationsRemoveVisitorsFromAllOperators(visitors as never));
      dispatch(removeMassConversationFromActive(visitors));
      dispatch(
        addOrUpdateConversationMicrointeractions({
          type: ConversationMicrointeractionType.DELETED,
          conversationsId: visitors,
        }),
      );
      dispatch(clearSelection());
      await deleteConversations(visitors);
      visitors.forEach(visitorId => dispatch(removeVisitorsMessages(visitorId)));
      return undefined;
    } catch (caught) {
      // The service kept them: they go back where they were.
      previous.forEach(({ visitorId, streamIds }) =>
        streamIds.forEach(streamId => restore(dispatch, streamId, visitorId)),
      );
      dispatch(mobileApplicationShowToast(trans('common.errorHasOccured')));
      return rejectWithValue(caught instanceof Error ? caught : new UnknownError(caught));
    }
  },
);
