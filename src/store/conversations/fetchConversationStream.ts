/*
 * Loads one page of visitor ids for a conversation stream. The thunk passes the stream id, the
 * stored views and the paging values to `fetchStream`, which picks one of five requests. Once the
 * answer arrives, the thunk checks that the project key is unchanged, imports the page's visitors,
 * and only then returns the page as its payload. Errors become the thunk's rejected value.
 */
import { createAsyncThunk } from '@reduxjs/toolkit';

import { UnknownError } from '#/api/errors';
import { getPublicKey } from '#/store/project';
import { getViewStoreSettings, type ViewSetting } from '#/store/views';
import { visitorsImportSucceeded } from '#/store/visitors';
import { getViewIdFromStreamId, type StreamId } from '#/utils/streams';

import { CONVERSATIONS_REDUCER_NAME } from './constants';
import { fetchAiAssistantStream } from './rest/fetchAiAssistantStream';
import { fetchAllOperatorsStream } from './rest/fetchAllOperatorsStream';
import { fetchChannelsStream } from './rest/fetchChannelsStream';
import { fetchConversationsListMore } from './rest/fetchConversationsListMore';
import { fetchIntentsStream } from './rest/fetchIntentsStream';
import { buildPagingParams } from './rest/pagingParams';
import type { StreamPageAnswer, VisitorsData } from './rest/streamSchemas';

export const DEFAULT_STREAM_PAGE_LIMIT = 50;

export type FetchConversationStreamArgs = {
  streamId: StreamId;
  timeOffset?: number;
  limit?: number;
};

export type FetchedStreamPage = {
  /**
   * Holds visitor ids only; their records travel in `visitors`.
   */
  data: string[];
  /**
   * Carries the id that was asked for, not the `stream_id` of the answer.
   */
  stream_id: StreamId;
  time_offset: number | string | null | undefined;
  per_page: number | string | null;
  more_exists: boolean;
  visitors: VisitorsData;
};

/** Picks the request that serves a page of the stream. */
export const fetchStream = (
  streamId: StreamId,
  views: readonly ViewSetting[],
  timeOffset?: number,
  limit?: number,
): Promise<StreamPageAnswer> => {
  const paging = buildPagingParams(timeOffset, limit);
  if (streamId === 'allOperators') {
    return fetchAllOperatorsStream(paging);
  }
  if (streamId === 'aiAssistant') {
    return fetchAiAssistantStream(paging);
  }
  const viewId = getViewIdFromStreamId(streamId);
  // An id that matches no stored view leaves `view` undefined, so the request falls through to the
  // general one below.
  const view = views.find(item => item.id === viewId);
  if (view?.category === 'intents') {
    return fetchIntentsStream(view.value, paging);
  }
  if (view?.category === 'socialMedia') {
    return fetchChannelsStream(view.value, paging);
  }
  return fetchConversationsListMore(streamId, paging);
};

const isCursorValue = (value: unknown): value is number | string =>
  typeof value === 'number' || typeof value === 'string';

// Compared by value, so a cursor that comes back as text still ends the paging.
export const isSameCursor = (answered: unknown, requested: number | undefined): boolean => {
  // Without a cursor on either side the two are compared as they are: undefined against undefined
  // is the same, null against undefined is not.
  if (!isCursorValue(answered) || requested === undefined) {
    return answered === requested;
  }
  const answeredValue = Number(answered);
  // Text "120" matches a requested 120, while "abc" becomes NaN and matches nothing.
  return !Number.isNaN(answeredValue) && answered !== '' && answeredValue === requested;
};

type StateForStreams = Parameters<typeof getPublicKey>[0] &
  Parameters<typeof getViewStoreSettings>[0];

export const fetchConversationStream = createAsyncThunk<
  FetchedStreamPage | undefined,
  FetchConversationStreamArgs,
  { state: StateForStreams; rejectValue: Error }
>(
  `${CONVERSATIONS_REDUCER_NAME}/fetchConversationStream`,
  async (
    { streamId, timeOffset, limit = DEFAULT_STREAM_PAGE_LIMIT },
    { getState, dispatch, rejectWithValue },
  ) => {
    // Read before the request, so that a project change during the wait can be noticed.
    const publicKey = getPublicKey(getState());
    try {
      const answer = await fetchStream(
        streamId,
        getViewStoreSettings(getState()),
        timeOffset,
        limit,
      );
      // The answer belongs to the earlier project: nothing is imported, and the thunk still
      // fulfils, with an undefined payload that its handlers must expect.
      if (getPublicKey(getState()) !== publicKey) {
        return undefined;
      }
      // Dispatched before the thunk's own fulfilled action, so the import comes ahead of the ids
      // that refer to it.
      dispatch(visitorsImportSucceeded(answer.visitors ?? {}));
      // An answer that repeats the requested cursor, such as "120" for 120, ends the paging even
      // if it claims more pages; the next request would otherwise ask for the same page again.
      return {
        data: answer.data,
        stream_id: streamId,
        time_offset: answer.time_offset,
        per_page: answer.per_page,
        more_exists: isSameCursor(answer.time_offset, timeOffset) ? false : answer.more_exists,
        visitors: answer.visitors,
      };
    } catch (error) {
      // Thrown values that are not errors are wrapped, to keep the rejected payload an `Error`.
      return rejectWithValue(error instanceof Error ? error : new UnknownError(error));
    }
  },
);
