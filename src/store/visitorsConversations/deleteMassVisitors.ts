/*
 * Deletes the conversations of several visitors, updating the interface before the service
 * answers. The thunk first notes which streams hold the visitors, then removes them from the
 * streams, the active conversations and the selection, and only then sends the request. Success
 * drops the stored messages; failure uses the noted streams to put the visitors back and shows a
 * toast.
 */
import { createAction, createAsyncThunk } from '@reduxjs/toolkit';

import { UnknownError } from '#/api/errors';
import { trans } from '#/i18n';
import { removeMassConversationFromActive } from '#/store/application/slice';
import {
  CONVERSATIONS_REDUCER_NAME,
  conversationsRemoveVisitorsFromAllOperators,
  conversationsRestoreVisitors,
  type StreamRestore,
} from '#/store/conversations';
import { mobileApplicationShowToast } from '#/store/mobileApplication/actions';
import { clearSelection } from '#/store/visitors/actions';

import { removeVisitorsMessages } from './actions';
import { deleteConversations } from './rest/deleteConversations';

export const ConversationMicrointeractionType = { DELETED: 'DELETED' } as const;

// Changes no state: the interface that would show the deletion is not part of this app.
export const addOrUpdateConversationMicrointeractions = createAction<{
  type: string;
  conversationsId: string[];
}>('conversations/addOrUpdateConversationMicrointeractions');

/**
 * Loosely typed on purpose: the data is checked at run time before it is read.
 */
type Streams = Record<string, { data?: unknown[] } | undefined>;

// Every stream that holds any of the visitors, with the ones it holds.
const heldStreams = (streams: Streams | undefined, visitorIds: string[]): StreamRestore[] =>
  Object.entries(streams ?? {}).flatMap(([streamId, stream]) => {
    // A stream that is undefined or has no array counts as empty, so it yields no restore entry.
    const data = Array.isArray(stream?.data) ? stream.data : [];
    const held = visitorIds.filter(visitorId => data.includes(visitorId));
    return held.length > 0 ? [{ streamId, visitorIds: held }] : [];
  });

export const deleteMassVisitors = createAsyncThunk(
  `${CONVERSATIONS_REDUCER_NAME}/deleteMassVisitors`,
  async ({ visitors }: { visitors: string[] }, { dispatch, getState, rejectWithValue }) => {
    const streams = (getState() as { conversations?: Streams }).conversations;
    // Must be read before the removals below; afterwards no stream would list the visitors and a
    // failure would have nothing to restore.
    const previous = heldStreams(streams, visitors);
    try {
      dispatch(conversationsRemoveVisitorsFromAllOperators(visitors));
      dispatch(removeMassConversationFromActive(visitors));
      dispatch(
        addOrUpdateConversationMicrointeractions({
          type: ConversationMicrointeractionType.DELETED,
          conversationsId: visitors,
        }),
      );
      dispatch(clearSelection());
      await deleteConversations(visitors);
      // Messages go only after the service has accepted, since the restore on failure brings back
      // stream entries and not message lists.
      visitors.forEach(visitorId => dispatch(removeVisitorsMessages(visitorId)));
      return undefined;
    } catch (caught) {
      // The service kept them: they go back where they were.
      dispatch(conversationsRestoreVisitors(previous));
      dispatch(mobileApplicationShowToast(trans('common.errorHasOccured')));
      // A thrown value that is not an Error is wrapped, so the rejected payload is an Error in
      // both cases.
      return rejectWithValue(caught instanceof Error ? caught : new UnknownError(caught));
    }
  },
);
