/*
 * Draws the list of conversations for the stream that the inbox filter selects, and decides when
 * that stream is fetched. The filter becomes a stream id, which picks both the stream record and
 * its sorted ids from the store. An effect asks for the first page, a return from the background
 * or a reconnection asks again, and reaching the end asks for the next page with the stored
 * cursor. Answers come back through the store; the component itself keeps only flags for a page in
 * flight, a failed page and a running retry.
 */
import { Rocket } from 'lucide-react-native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { trans } from '#/i18n';
import { useRefreshAfterAppRestoredFromBackground } from '#/platform/appState/useRefreshAfterAppRestoredFromBackground';
import { FixedRowList } from '#/platform/fixedRowList';
import { useAfterReconnection } from '#/sockets/useAfterReconnection';
import type { ConversationStream } from '#/store/conversations';
import { fetchConversationStream } from '#/store/conversations/fetchConversationStream';
import { getAreDepartmentsVisible } from '#/store/departments/selectors';
import { useAppDispatch, useAppSelector, type RootState } from '#/store/hooks';
import { getInboxFilter, mapInboxFilterToConversationStreamId } from '#/store/inbox';
import { getLabelConversationsIdsSorted, getLabelData } from '#/store/inboxIndex';
import { getMyOperatorId } from '#/store/operators/selectors';
import { colors } from '#/theme';
import { getOperatorStreamIdFromOperatorId, type StreamId } from '#/utils/streams';
import { Button, LineIcon, LoadingIndicator, UIText } from '#/components/generic';
import { EmptyListPlaceholder } from '#/components/Inbox/EmptyListPlaceholder/EmptyListPlaceholder';
import { ShortcutToTickets } from '#/components/Inbox/SectionShortcuts/SectionShortcuts';

import { ConversationLoader } from './ConversationLoader';
import { CONVERSATION_TILE_HEIGHT } from '../NavigationTile/tileHelpers';
import {
  getConversationRowHeight,
  NavigationVisitorWrapper,
} from '../NavigationVisitor/NavigationVisitor';

// The tiles that fill one window, counted once at start.
export const SCREENFUL_COUNT = Math.ceil(
  Dimensions.get('window').height / CONVERSATION_TILE_HEIGHT,
);

/**
 * These streams are skipped by the first-page effect below. Without an operator id the list is
 * empty, so no stream is skipped.
 */
export const getSocketFedStreams = (myOperatorId: number | false): string[] =>
  myOperatorId
    ? ['unassigned', 'botsInAction', getOperatorStreamIdFromOperatorId(myOperatorId)]
    : [];

/**
 * The order of the checks matters: a stream with more pages shows the loader however few rows it
 * has, and only then is a missing or short list told from a finished one.
 */
export const ConversationsListFooter = ({
  conversationStream,
}: {
  conversationStream: ConversationStream | null;
}) => {
  if (conversationStream?.more_exists) {
    return (
      <View testID="Conversations-LoadingMore" style={styles.loadingMore}>
        <View style={styles.loadingIndicator}>
          <LoadingIndicator />
        </View>
      </View>
    );
  }
  // A list that does not fill the window gets no closing message. With a SCREENFUL_COUNT of 10, 9
  // loaded rows draw nothing and 10 draw the message.
  if (!conversationStream || (conversationStream.data?.length ?? 0) < SCREENFUL_COUNT) {
    return null;
  }
  return (
    <View testID="NoMoreConversations" style={styles.noMore}>
      <LineIcon icon={Rocket} size={32} color={colors.PRIMARY_BLUE_500} />
      <UIText size="UI12" color="subdued" align="center">
        {trans('conversations.thereIsNothingMoreOverHere')}
      </UIText>
    </View>
  );
};

/**
 * Null has to be caught by itself, because Number(null) is 0 and would be sent as a real cursor.
 * '1700' gives 1700, while 'abc' gives NaN and so undefined.
 */
const toTimeOffset = (value: unknown): number | undefined => {
  const offset = Number(value);
  return value === null || value === undefined || Number.isNaN(offset) ? undefined : offset;
};

const RetryBlock = ({ onPress, testID }: { onPress: () => void; testID: string }) => (
  <View style={styles.retry}>
    <UIText color="subdued" align="center">
      {trans('common.errorHasOccured')}
    </UIText>
    <Button testID={testID} text={trans('inbox.tryAgain')} onPress={onPress} />
  </View>
);

/**
 * Defined outside the component, so the list is handed the same function on each render.
 */
const renderItem = (item: string) => <NavigationVisitorWrapper visitorId={item} />;
const keyExtractor = (item: string) => item;

export const useSelectedConversationStreamId = (): StreamId => {
  const filter = useAppSelector(getInboxFilter);
  const myOperatorId = useAppSelector(getMyOperatorId);
  const myStreamId: StreamId = myOperatorId
    ? getOperatorStreamIdFromOperatorId(myOperatorId)
    : 'allOperators';
  return mapInboxFilterToConversationStreamId(filter, myStreamId);
};

export const ConversationsList = () => {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const streamId = useSelectedConversationStreamId();
  const myOperatorId = useAppSelector(getMyOperatorId);
  // Each factory call builds a selector, so it is made again only for another stream id.
  // handleEndReached depends on getStream and keeps its identity for the same reason.
  const getStream = useMemo(() => getLabelData(streamId), [streamId]);
  const getSortedIds = useMemo(() => getLabelConversationsIdsSorted(streamId), [streamId]);
  const stream = useAppSelector(getStream);
  const ids = useAppSelector(getSortedIds);
  const rowHeight = getConversationRowHeight(useAppSelector(getAreDepartmentsVisible));
  // A ref rather than state: a second end-reached call may come before the next render and must
  // see the change at once.
  const isPageInFlight = useRef(false);
  const [hasPageFailed, setHasPageFailed] = useState(false);
  // Without this reset, the retry footer of one stream would stay under the next one.
  useEffect(() => setHasPageFailed(false), [streamId]);

  const exists = !!stream;
  const isFetched = !!stream?.fetched;
  const hasFetchError = !!stream?.fetchingError;
  // Joined to a string so that the effect compares it by value; a new array on each render would
  // run the effect each time.
  const socketFedKey = getSocketFedStreams(myOperatorId).join();

  // The first page is asked for only once a stream record exists. A recorded error stops the
  // effect too, so a failing fetch is not repeated in a loop and the next try is left to the retry
  // button.
  useEffect(() => {
    if (!exists || streamId === 'botsInAction' || isFetched || hasFetchError) {
      return;
    }
    if (socketFedKey.split(',').includes(streamId)) {
      return;
    }
    dispatch(fetchConversationStream({ streamId }));
  }, [dispatch, exists, hasFetchError, isFetched, socketFedKey, streamId]);

  // A callback kept from an earlier render still reads the newest stream record through this ref.
  const streamRef = useRef(stream);
  streamRef.current = stream;

  // Sends no cursor, and unlike the effect above it also covers the streams that are normally
  // skipped there.
  const refetchStream = () => {
    if (streamRef.current && streamId !== 'botsInAction') {
      dispatch(fetchConversationStream({ streamId }));
    }
  };
  useRefreshAfterAppRestoredFromBackground(refetchStream);
  // Messages written while the socket was down reach the list only by a fetch.
  useAfterReconnection(refetchStream);

  const handleEndReached = useCallback(() => {
    // Read from the store, not the last render: a page that came in is in the store before the
    // list is drawn again, and its cursor is the one to ask with.
    const current = getStream(store.getState());
    if (!current || streamId === 'botsInAction' || current.more_exists !== true) {
      return;
    }
    if (isPageInFlight.current) {
      return;
    }
    isPageInFlight.current = true;
    setHasPageFailed(false);
    // The thunk's promise resolves with an action even when the request fails, so this one handler
    // sees both outcomes and has to tell them apart by matching.
    void dispatch(
      fetchConversationStream({ streamId, timeOffset: toTimeOffset(current.time_offset) }),
    ).then(result => {
      // Freed however the ask ends (an answer a project switch dropped too), or paging stops.
      isPageInFlight.current = false;
      if (fetchConversationStream.rejected.match(result)) {
        // A failed page offers a retry instead of waiting forever.
        setHasPageFailed(true);
      }
    });
  }, [dispatch, getStream, store, streamId]);

  // A retry shows the loader while it runs, so a second press sends no second request.
  const [isRetrying, setIsRetrying] = useState(false);
  // Clears the flag in `finally`, so a second failure brings the retry button back.
  const retryFirstPage = () => {
    if (isRetrying) {
      return;
    }
    setIsRetrying(true);
    void dispatch(fetchConversationStream({ streamId })).finally(() => setIsRetrying(false));
  };

  // A stream with no record at all passes this check and goes on to the list, where the footer
  // draws nothing for it.
  if (stream && !stream.fetched) {
    // A failed first page offers a retry rather than an endless loader.
    return stream.fetchingError && streamId !== 'botsInAction' && !isRetrying ? (
      <RetryBlock testID="Conversations-Retry" onPress={retryFirstPage} />
    ) : (
      <ConversationLoader />
    );
  }
  return (
    <View style={styles.wrapper}>
      <FixedRowList
        testID="ConversationsList"
        data={ids}
        rowHeight={rowHeight}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        header={<ShortcutToTickets />}
        footer={
          hasPageFailed ? (
            <RetryBlock testID="Conversations-PageRetry" onPress={handleEndReached} />
          ) : (
            <ConversationsListFooter conversationStream={stream} />
          )
        }
        empty={<EmptyListPlaceholder route="Conversations" />}
        onEndReached={handleEndReached}
        onEndReachedThreshold={0.2}
        initialNumToRender={SCREENFUL_COUNT}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  wrapper: { flex: 1 },
  loadingMore: { height: 50, width: '100%', alignItems: 'center', justifyContent: 'center' },
  loadingIndicator: { width: 40, height: 40 },
  retry: { padding: 24, gap: 12, alignItems: 'center' },
  noMore: { width: '100%', alignItems: 'center', gap: 8, paddingTop: 22, paddingBottom: 22 },
});
