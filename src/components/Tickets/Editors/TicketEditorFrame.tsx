import React from 'react';
import type { ReactElement, ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet } from 'react-native';

import { useNavigationTicketsSection } from '#/navigation/sectionNavigation';
import { RequestStatus } from '#/store/helpers';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import {
  fetchTicketDetails,
  getSelectedTicket,
  getSelectedTicketId,
  getSelectedTicketStatus,
} from '#/store/tickets';
import type { SelectedTicket } from '#/store/tickets';
import { Separator } from '#/components/generic';
import { EditablePropertyWrapper } from '#/components/InboxDetails/common/EditablePropertyWrapper';

import { TicketLoadError } from '../TicketDetails/TicketLoadError';
import { TicketsLoadingIndicator } from '../TicketMessage/messagePieces';

const doNothing = () => undefined;

/**
 * Hands the open ticket to an editor (keyed by the ticket, so a pending choice never passes to
 * another one); without it, the frame with "Cancel" and the ticket's load or its failure.
 */
export const WithSelectedTicket = ({
  testID,
  header,
  children,
}: {
  testID: string;
  header: string;
  children: (ticket: SelectedTicket) => ReactElement;
}) => {
  const dispatch = useAppDispatch();
  const navigation = useNavigationTicketsSection();
  const ticket = useAppSelector(getSelectedTicket);
  const ticketId = useAppSelector(getSelectedTicketId);
  const status = useAppSelector(getSelectedTicketStatus);
  if (ticket) {
    return <React.Fragment key={ticket.ticketId}>{children(ticket)}</React.Fragment>;
  }
  let content: ReactNode = null;
  if (ticketId !== null && status === RequestStatus.FAILED) {
    content = <TicketLoadError onRetry={() => void dispatch(fetchTicketDetails(ticketId))} />;
  } else if (ticketId !== null && status === RequestStatus.PENDING) {
    content = <TicketsLoadingIndicator />;
  }
  return (
    <EditablePropertyWrapper
      testID={testID}
      header={header}
      hasAnyValueChanged={false}
      cancel={() => navigation.goBack()}
      onPress={doNothing}
    >
      {content}
    </EditablePropertyWrapper>
  );
};

/** A single-choice list filling the frame, a 1-pt line between rows. */
export const ChoiceList = <T extends { key: string }>({
  testID,
  items,
  renderItem,
  extraData,
}: {
  testID: string;
  items: readonly T[];
  renderItem: (item: T) => ReactElement;
  extraData: unknown;
}) => (
  <FlatList
    testID={testID}
    accessibilityRole="radiogroup"
    data={items}
    keyExtractor={item => item.key}
    renderItem={({ item }) => renderItem(item)}
    ItemSeparatorComponent={Separator}
    extraData={extraData}
    style={styles.list}
  />
);

type ChoiceRowProps<T> = {
  value: T;
  testID: string;
  /** What assistive tech reads for the row. */
  name: string;
  isSelected: boolean;
  onChoose: (value: T) => void;
  children: ReactNode;
};

/** A row anywhere of which a tap makes its value the pending choice. */
export const ChoiceRow = <T,>({
  value,
  testID,
  name,
  isSelected,
  onChoose,
  children,
}: ChoiceRowProps<T>) => (
  <Pressable
    testID={testID}
    accessibilityRole="radio"
    accessibilityLabel={name}
    accessibilityState={{ checked: isSelected }}
    onPress={() => onChoose(value)}
    style={styles.row}
  >
    {children}
  </Pressable>
);

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 52, paddingVertical: 12 },
});
