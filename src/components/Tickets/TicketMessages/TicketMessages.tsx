import React, { useCallback, useMemo } from 'react';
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
import { useMarkTicketAsSeen } from './useMarkTicketAsSeen';
import { TicketMessageItem } from '../TicketMessage/TicketMessageItem';

type Props = {
  ticket: SelectedTicket;
  listRef?: React.RefObject<FlatListType<TicketItem> | null>;
};

const keyOf = (item: TicketItem) => item.payload.id;

/** Nothing between two log entries; a line wherever a message meets its neighbour. */
export const needsSeparator = (item: TicketItem, older: TicketItem | undefined) =>
  older !== undefined && (item.type !== 'log' || older.type !== 'log');

/** The open ticket's timeline, newest at the bottom, with its creation line at the top. */
export const TicketMessages = React.memo(({ ticket, listRef }: Props) => {
  const stored = useAppSelector(getTicketItems);
  const items = useMemo(() => [...stored].reverse(), [stored]);
  const myId = useAppSelector(getMyOperatorId);
  const publicIds = useMemo(
    () =>
      items.flatMap(item =>
        isTicketMessage(item) && item.payload.type === TicketMessageType.PUBLIC
          ? [item.payload.id]
          : [],
      ),
    [items],
  );
  useMessagesTranslations(publicIds);
  const viewabilityPairs = useMarkTicketAsSeen({
    operatorId: ticket.operatorId,
    seenByAssignee: ticket.seenByAssignee,
    ticketId: ticket.ticketId,
  });
  const { contact, ticketId } = ticket;
  const renderItem = useCallback(
    ({ item, index }: { item: TicketItem; index: number }) => (
      <>
        {/* Inverted: the older neighbour stands above, so its line comes first. */}
        {needsSeparator(item, items[index + 1]) && <View style={styles.separator} />}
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
    [contact, myId, ticketId, items],
  );
  const header = useMemo(() => <TicketMessagesHeader ticket={ticket} />, [ticket]);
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
      initialNumToRender={12}
      windowSize={7}
    />
  );
});

const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'flex-end' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: theme.colors.border.default },
});
