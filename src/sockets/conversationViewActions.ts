/*
 * Store updates that move conversations in and out of views: one thunk adds a visitor to the
 * custom views matching a value, the other takes a list of visitors out of their bot state.
 */
import { createAsyncThunk } from '@reduxjs/toolkit';

import {
  conversationsAddToView,
  conversationsRemoveFromView,
  removeConversationFromPending,
  removeVisitorFromBotsInAction,
} from '#/store/conversations/slice';
import { getViewIdsWithValue } from '#/store/views/selectors';
import { clearBotForVisitor } from '#/store/visitorsConversations/actions';
import { getVisitorConversationField } from '#/store/visitorsConversations/selectors';
import { getCustomViewStreamIdFromViewId } from '#/utils/streams';

import type { RootState, SocketDispatch } from './types';

/** Puts a conversation into every custom view that holds its channel (text) or intent (number). */
export const addConversationToView =
  ({ value, visitorId }: { value: string | number; visitorId: string }) =>
  (dispatch: SocketDispatch, getState: () => RootState): void => {
    // The matching ids are read once, before the first dispatch. Each is converted to its stream
    // id because the conversations slice is addressed by that, not by the plain view id.
    getViewIdsWithValue(getState(), value).forEach(viewId =>
      dispatch(
        conversationsAddToView({ viewId: getCustomViewStreamIdFromViewId(viewId), visitorId }),
      ),
    );
  };

/** Stopped bots of one flush; the state is read again for every id. */
export const botAppStoppedBulk = createAsyncThunk<
  void,
  string[],
  { state: RootState; dispatch: SocketDispatch }
>('conversations/botAppStoppedBulk', (visitorIds, { dispatch, getState }) => {
  for (const visitorId of visitorIds) {
    // Strictly zero: a visitor with 2 unread messages, or with no count in the store, stays in
    // pending and in its view. The bot cleanup below still runs for that visitor.
    if (getVisitorConversationField(getState(), 'unread_messages_operator', visitorId) === 0) {
      dispatch(removeConversationFromPending(visitorId));
      dispatch(conversationsRemoveFromView(visitorId));
    }
    dispatch(removeVisitorFromBotsInAction({ visitorId }));
    dispatch(clearBotForVisitor(visitorId));
  }
});
