import React, { memo, useCallback, useMemo } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { trans } from '#/i18n';
import { useNavigationTicketsSection } from '#/navigation/sectionNavigation';
import { FixedRowList } from '#/platform/fixedRowList';
import { useQuietHoverWhileScrolling } from '#/platform/scrollHover';
import { getAreDepartmentsVisible, getRawDepartments } from '#/store/departments/selectors';
import { useAppSelector } from '#/store/hooks';
import { useAcl } from '#/store/operators';
import { makeGetTicketWithOperator } from '#/store/tickets';
import type { TicketWithOperator } from '#/store/tickets';
import { getDepartmentName } from '#/components/Conversations/NavigationTile/tileHelpers';
import { EmptyListPlaceholder } from '#/components/Inbox/EmptyListPlaceholder/EmptyListPlaceholder';
import { ShortcutToConversations } from '#/components/Inbox/SectionShortcuts/SectionShortcuts';
import { LoadFailure } from '#/components/InboxDetails/common/LoadFailure';

import { TicketListItem } from './TicketListItem';
import { TICKET_ROW_HEIGHT } from './ticketListItemRules';
import { useTicketsList } from './useTicketsList';
import { TicketsLoadingIndicator } from '../TicketMessage/messagePieces';

// The rows that fill one window, counted once at start.
const SCREENFUL_COUNT = Math.ceil(Dimensions.get('window').height / TICKET_ROW_HEIGHT);

type OpenTicket = (ticket: TicketWithOperator) => void;

/** What every row takes from the list: read once for all of them, not by each row. */
type RowsContext = {
  onOpen: OpenTicket;
  mayDelete: boolean;
  departmentNameOf: (departmentId: number | null | undefined) => string;
};

/** One row, reading its own ticket: a change of another ticket leaves it as it is. */
const TicketRow = memo(({ ticketId, rows }: { ticketId: number; rows: RowsContext }) => {
  const getTicket = useMemo(() => makeGetTicketWithOperator(ticketId), [ticketId]);
  const ticket = useAppSelector(getTicket);
  return ticket ? (
    <TicketListItem
      ticket={ticket}
      onPress={rows.onOpen}
      mayDelete={rows.mayDelete}
      departmentName={rows.departmentNameOf(ticket.departmentId)}
    />
  ) : null;
});

const useRowsContext = (onOpen: OpenTicket): RowsContext => {
  const { hasEnoughPermissions } = useAcl();
  const mayDelete = hasEnoughPermissions('tickets.delete', 'write');
  const departments = useAppSelector(getRawDepartments);
  const areDepartmentsVisible = useAppSelector(getAreDepartmentsVisible);
  return useMemo(
    () => ({
      onOpen,
      mayDelete,
      departmentNameOf: departmentId =>
        getDepartmentName(departmentId, departments, areDepartmentsVisible),
    }),
    [areDepartmentsVisible, departments, mayDelete, onOpen],
  );
};

// Made once: a page's loading and arrival then redraw neither the card nor the placeholder.
const HEADER = <ShortcutToConversations />;
const EMPTY = <EmptyListPlaceholder route="Ticketing" />;
const keyExtractor = (ticketId: number) => String(ticketId);

export const TicketsList = () => {
  const { ticketIds, listStatus, isLoadingMore, onEndReached, retry } = useTicketsList();
  const quietHoverRef = useQuietHoverWhileScrolling(ticketIds);
  // The list reads the navigation once for its rows, not each row for itself.
  const navigation = useNavigationTicketsSection();
  const openTicket = useCallback<OpenTicket>(
    pressed => navigation.navigate('TicketDetails', { ticketId: String(pressed.ticketId) }),
    [navigation],
  );
  const rows = useRowsContext(openTicket);
  const renderItem = useCallback(
    (ticketId: number) => <TicketRow ticketId={ticketId} rows={rows} />,
    [rows],
  );
  if ((listStatus === 'idle' || listStatus === 'pending') && !isLoadingMore) {
    return <TicketsLoadingIndicator />;
  }
  // A failed load with nothing to show says so, rather than reading as an empty folder.
  if (listStatus === 'failed' && ticketIds.length === 0) {
    return (
      <LoadFailure
        testID="Tickets-ListFailed"
        text={trans('tickets.listLoadFailed')}
        onRetry={retry}
      />
    );
  }
  return (
    <View ref={quietHoverRef} style={styles.wrapper}>
      <FixedRowList
        testID="Tickets-List"
        data={ticketIds}
        rowHeight={TICKET_ROW_HEIGHT}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        header={HEADER}
        empty={EMPTY}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.2}
        initialNumToRender={SCREENFUL_COUNT}
      />
    </View>
  );
};

const styles = StyleSheet.create({ wrapper: { flex: 1 } });
