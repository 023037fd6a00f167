import React, { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { FlatList as FlatListType } from 'react-native';

import { useAppSelector } from '#/store/hooks';
import { getMyOperatorId } from '#/store/operators/selectors';
import { getTicketItems, isTicketMessage, TicketMessageType } from '#/store/tickets';
import type { SelectedTicket, TicketItem } from '#/store/tickets';
import { theme } from '#/theme';
import { useMessagesTranslations } from '#/components/Conversation/common/useMessagesTranslations';

import { TicketLogItem } from './TicketLogItem';
import { TicketMessagesHeader } from './TicketMessagesHeader';
import { nextOldestShownId, shownTimeline } from './timelinePages';
import { useMarkTicketAsSeen } from './useMarkTicketAsSeen';
import { TicketMessageItem } from '../TicketMessage/TicketMessageItem';

type Props = {
  ticket: SelectedTicket;
  listRef?: React.RefObject<FlatListType<TicketItem> | null>;
};

const keyOf = (item: TicketItem) => item.payload.id;

// The screens drawn around the one in view. An e-mail that unfolds moves every drawn row after
// it, which the browser lays out and paints again in that frame: at 7 screens that frame took
// 33-66 ms at 4x CPU slowdown, at 3 about 25 (`npm run bench`, the ticket section).
const TIMELINE_WINDOW_SIZE = 3;

/** Nothing between two log entries; a line wherever a message meets its neighbour. */
export const needsSeparator = (item: TicketItem, older: TicketItem | undefined) =>
  older !== undefined && (item.type !== 'log' || older.type !== 'log');

/** The open ticket's timeline, newest at the bottom, with its creation line at the top. */
export const TicketMessages = React.memo(({ ticket, listRef }: Props) => {
  const stored = useAppSelector(getTicketItems);
  const allItems = useMemo(() => [...stored].reverse(), [stored]);
  const { contact, ticketId } = ticket;
  // Older items come in pages as the operator scrolls up; a page is named by its oldest item.
  const [page, setPage] = useState<{ ticketId: number; oldestShownId: string | null }>({
    ticketId,
    oldestShownId: null,
  });
  const oldestShownId = page.ticketId === ticketId ? page.oldestShownId : null;
  const { items, hasOlder } = useMemo(
    () => shownTimeline(allItems, oldestShownId),
    [allItems, oldestShownId],
  );
  const showOlder = useCallback(() => {
    if (hasOlder) {
      setPage({ ticketId, oldestShownId: nextOldestShownId(allItems, items.length) });
    }
  }, [allItems, hasOlder, items.length, ticketId]);
  const myId = useAppSelector(getMyOperatorId);
  const publicIds = useMemo(
    () =>
      allItems.flatMap(item =>
        isTicketMessage(item) && item.payload.type === TicketMessageType.PUBLIC
          ? [item.payload.id]
          : [],
      ),
    [allItems],
  );
  useMessagesTranslations(publicIds);
  const viewabilityPairs = useMarkTicketAsSeen({
    operatorId: ticket.operatorId,
    seenByAssignee: ticket.seenByAssignee,
    ticketId: ticket.ticketId,
  });
  const renderItem = useCallback(
    ({ item, index }: { item: TicketItem; index: number }) => (
      <>
        {/* Inverted: the older neighbour stands above, so its line comes first. */}
        {needsSeparator(item, allItems[index + 1]) && <View style={styles.separator} />}
        {item.type === 'log' ? (
          <TicketLogItem log={item.payload} />
        ) : (
          <TicketMessageItem
            message={item.payload}
            contact={contact}
            myId={myId}
            ticketId={ticketId}
          />
        )}
      </>
    ),
    [contact, myId, ticketId, allItems],
  );
  // The creation line stands above the oldest item, once that is shown.
  const header = useMemo(
    () => (hasOlder ? null : <TicketMessagesHeader ticket={ticket} />),
    [hasOlder, ticket],
  );
  return (
    <FlatList
      ref={listRef}
      testID="TicketMessagesWithLogs"
      data={items}
      inverted
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListFooterComponent={header}
      contentContainerStyle={styles.content}
      scrollEventThrottle={16}
      viewabilityConfigCallbackPairs={viewabilityPairs}
      onEndReached={showOlder}
      onEndReachedThreshold={1}
      initialNumToRender={12}
      windowSize={TIMELINE_WINDOW_SIZE}
    />
  );
});

const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'flex-end' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: theme.colors.border.default },
});
