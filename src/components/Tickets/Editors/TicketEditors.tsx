/*
 * Three editors that change the status, priority or assignee of the selected ticket, each wrapped
 * in a route component that waits for the ticket. An editor keeps a pending choice in local state,
 * and tapping a row changes just that. Save appears while the choice differs from the ticket;
 * pressing it dispatches the change, tracks the event and goes back without waiting for the
 * server. Status and priority start from the ticket's value, while the assignee starts as "not
 * chosen yet", because null already means nobody.
 */
import React, { useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { trans } from '#/i18n';
import { useNavigationTicketsSection } from '#/navigation/sectionNavigation';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { getMyOperatorId, getSortedOperators } from '#/store/operators/selectors';
import {
  changeTicketAssignee,
  changeTicketPriority,
  changeTicketStatus,
  getIsTicketingOnHoldStatusEnabled,
} from '#/store/tickets';
import type { SelectedTicket, TicketPriority, TicketStatus } from '#/store/tickets';
import { trackCall } from '#/utils/analytics';
import { images, RadioButton, UIText } from '#/components/generic';
import { EditablePropertyWrapper } from '#/components/InboxDetails/common/EditablePropertyWrapper';
import { useAssigneeName } from '#/components/InboxDetails/TicketInfo/TicketInfo';

import { buildAssigneeRows, getStatusOptions, type AssigneeRow } from './editorChoices';
import { ChoiceList, ChoiceRow, WithSelectedTicket } from './TicketEditorFrame';
import { prioritiesIconMapper } from '../common/PriorityIcons';
import { TicketStatusView } from '../common/TicketStatusView';
import { getPriorityOptions } from '../CreateTicket/assigneeOptions';
import { TicketOperatorAvatar } from '../TicketMessage/messagePieces';

/**
 * Whether the ticket belongs to the signed-in operator. The selector gives false when there is no
 * such operator, and that case is never a match. With operator 7 signed in, a ticket of operator 7
 * gives true, and an unassigned one (null) gives false.
 */
const useIsMine = (ticket: SelectedTicket) => {
  const myOperatorId = useAppSelector(getMyOperatorId);
  return myOperatorId !== false && ticket.operatorId === myOperatorId;
};

/**
 * Used for both the visible text and the accessible name, e.g. "Zed Mine (You)" for the signed-in
 * operator and plain "Adam Ash" for another.
 */
const operatorRowName = (row: AssigneeRow) =>
  `${row.name}${row.isLoggedUser ? ` (${trans('layout.you')})` : ''}`;
/**
 * Starts with a space so it can follow a name directly, as in "Bea Brown (deactivated)". Being a
 * function, it looks the translation up at render time and not when the module loads.
 */
const deactivatedMark = () => ` (${trans('tickets.deactivated').toLowerCase()})`;

/**
 * Compares the pending choice with the live ticket: with 'pending' chosen on an 'open' ticket Save
 * shows, and it hides again if the ticket itself becomes 'pending'.
 */
const StatusEditor = ({ ticket }: { ticket: SelectedTicket }) => {
  const dispatch = useAppDispatch();
  const navigation = useNavigationTicketsSection();
  const isMine = useIsMine(ticket);
  const isOnHoldEnabled = useAppSelector(getIsTicketingOnHoldStatusEnabled);
  // Memoised so that a tap leaves the list's data unchanged; the rows redraw because the choice is
  // passed as extraData.
  const options = useMemo(() => getStatusOptions(isOnHoldEnabled), [isOnHoldEnabled]);
  // Taken once: a live change of the ticket does not move the pending choice.
  const [choice, setChoice] = useState<TicketStatus | undefined>(ticket.status ?? undefined);
  // Reads the ticket of the latest render, so the previous status sent along is the current one
  // even if it changed while the editor was open.
  const save = () => {
    // A ticket without a status starts with no choice, and there is nothing to send until a row is
    // tapped.
    if (!choice) {
      return;
    }
    // Not awaited: the editor closes at once, and a refusal is reported through the store, not
    // here.
    void dispatch(
      changeTicketStatus({
        payload: { ticketId: ticket.ticketId, status: choice },
        previousStatus: ticket.status,
      }),
    );
    // Tracked on the press, before the server has answered, so the event does not mean that the
    // change was accepted.
    trackCall('Ticketing: Ticket Status Changed', {
      ticket_id: ticket.ticketId,
      prev_ticket_status: ticket.status,
      ticket_status: choice,
      is_ticket_owner: isMine,
    });
    navigation.goBack();
  };
  return (
    <EditablePropertyWrapper
      testID="TicketSetStatus"
      header={trans('tickets.setStatusHeader')}
      hasAnyValueChanged={!!choice && choice !== ticket.status}
      cancel={() => navigation.goBack()}
      onPress={save}
    >
      <ChoiceList
        testID="TicketStatusesList"
        items={options}
        extraData={choice}
        renderItem={option => (
          <ChoiceRow
            value={option.value}
            testID={`TicketSetStatus-${option.key}`}
            name={option.label}
            isSelected={option.value === choice}
            onChoose={setChoice}
          >
            <TicketStatusView status={option.value} size="l" />
            <UIText style={styles.grow}>{option.label}</UIText>
            <RadioButton selected={option.value === choice} />
          </ChoiceRow>
        )}
      />
    </EditablePropertyWrapper>
  );
};

/**
 * Works like the status editor, except that the options come from the ticket creation form's
 * choices and each row draws an icon.
 */
const PriorityEditor = ({ ticket }: { ticket: SelectedTicket }) => {
  const dispatch = useAppDispatch();
  const navigation = useNavigationTicketsSection();
  const isMine = useIsMine(ticket);
  // Adds the key that ChoiceList needs for its rows. The same key, typed as a priority, picks the
  // icon and becomes the choice.
  const options = useMemo(
    () => getPriorityOptions().map(option => ({ ...option, key: option.value as TicketPriority })),
    [],
  );
  // Taken once, as for the status.
  const [choice, setChoice] = useState<TicketPriority | undefined>(ticket.priority ?? undefined);
  const save = () => {
    if (!choice) {
      return;
    }
    // The previous priority goes along with the new one, and the screen leaves without waiting for
    // the result.
    void dispatch(
      changeTicketPriority({
        payload: { ticketId: ticket.ticketId, priority: choice },
        previousPriority: ticket.priority,
      }),
    );
    trackCall('Ticketing: Ticket Priority Changed', {
      ticket_id: ticket.ticketId,
      ticket_priority: choice,
      is_ticket_owner: isMine,
    });
    navigation.goBack();
  };
  return (
    <EditablePropertyWrapper
      testID="TicketSetPriority"
      header={trans('tickets.setPriorityHeader')}
      hasAnyValueChanged={!!choice && choice !== ticket.priority}
      cancel={() => navigation.goBack()}
      onPress={save}
    >
      <ChoiceList
        testID="TicketPrioritiesList"
        items={options}
        extraData={choice}
        renderItem={option => {
          // Held in a capitalised variable because JSX treats a lower-case tag as a built-in
          // element.
          const Icon = prioritiesIconMapper[option.key];
          // One string serves as both the visible text and the name read by assistive tech.
          const label = String(option.label);
          return (
            <ChoiceRow
              value={option.key}
              testID={`TicketSetPriority-${option.key}`}
              name={label}
              isSelected={option.key === choice}
              onChoose={setChoice}
            >
              <View style={styles.icon}>
                <Icon width={24} height={24} />
              </View>
              <UIText style={styles.grow}>{label}</UIText>
              <RadioButton selected={option.key === choice} />
            </ChoiceRow>
          );
        }}
      />
    </EditablePropertyWrapper>
  );
};

/**
 * The sentence at the top names the ticket's current assignee and ignores the pending choice,
 * which shows just in the list's radio marks.
 */
const ReassignEditor = ({ ticket }: { ticket: SelectedTicket }) => {
  const dispatch = useAppDispatch();
  const navigation = useNavigationTicketsSection();
  const isMine = useIsMine(ticket);
  const operators = useAppSelector(getSortedOperators);
  const myOperatorId = useAppSelector(getMyOperatorId);
  // Rebuilt when the operators or the signed-in operator change, not on a tap.
  const rows = useMemo(
    () => buildAssigneeRows(operators, myOperatorId, trans('tickets.unassigned')),
    [operators, myOperatorId],
  );
  const { operatorText, operator } = useAssigneeName(ticket, { short: false });
  // Undefined until a row is tapped (null is "Unassigned"): until then the ticket's own assignee
  // is shown chosen, and follows the ticket.
  const [choice, setChoice] = useState<number | null | undefined>(undefined);
  // Compares with undefined instead of using ??, because null is a real choice: on a ticket of
  // operator 9, choosing "Unassigned" must show null, while ?? would fall back to 9.
  const shown = choice === undefined ? ticket.operatorId : choice;
  const save = () => {
    // Stops when no row was tapped; a null choice passes and is sent as "nobody".
    if (choice === undefined) {
      return;
    }
    void dispatch(
      changeTicketAssignee({
        payload: { ticketId: ticket.ticketId, operatorId: choice },
        previousOperatorId: ticket.operatorId,
      }),
    );
    // Analytics gets the word 'unassigned' in place of null. The owner flag tells whether the
    // ticket was mine before this change.
    trackCall('Ticketing: Ticket Reassigned', {
      ticket_id: ticket.ticketId,
      ticket_owner: choice ?? 'unassigned',
      is_ticket_owner: isMine,
    });
    navigation.goBack();
  };
  return (
    <EditablePropertyWrapper
      testID="TicketReassign"
      header={trans('tickets.reassignTicketButton')}
      hasAnyValueChanged={choice !== undefined && choice !== ticket.operatorId}
      cancel={() => navigation.goBack()}
      onPress={save}
    >
      <View style={styles.assignee} testID="TicketReassign-Assignee">
        <TicketOperatorAvatar
          image={operator && !operator.hasDefaultImage ? operator.image : images.noavatar}
        />
        {/* The sentence's pieces are the texts and the bold name. */}
        <UIText style={styles.grow}>{operatorText as ReactNode}</UIText>
      </View>
      <UIText size="UI12" color="subdued" style={styles.caption}>
        {trans('tickets.reassignToTheOperator')}
      </UIText>
      <ChoiceList
        testID="TicketOperatorsList"
        items={rows}
        extraData={shown}
        renderItem={row => (
          <ChoiceRow
            value={row.id}
            testID={`TicketReassign-${row.key}`}
            name={`${operatorRowName(row)}${row.isActive ? '' : deactivatedMark()}`}
            isSelected={row.id === shown}
            onChoose={setChoice}
          >
            <RadioButton selected={row.id === shown} />
            <UIText numberOfLines={1} style={styles.grow}>
              {operatorRowName(row)}
              {row.isActive ? null : <UIText color="subdued">{deactivatedMark()}</UIText>}
            </UIText>
            <TicketOperatorAvatar image={row.image} status={row.status} />
          </ChoiceRow>
        )}
      />
    </EditablePropertyWrapper>
  );
};

/** The "TicketSetStatus" route: the status of the open ticket. */
export const TicketSetStatus = () => (
  <WithSelectedTicket testID="TicketSetStatus" header={trans('tickets.setStatusHeader')}>
    {ticket => <StatusEditor ticket={ticket} />}
  </WithSelectedTicket>
);

/** The "TicketSetPriority" route: the priority of the open ticket. */
export const TicketSetPriority = () => (
  <WithSelectedTicket testID="TicketSetPriority" header={trans('tickets.setPriorityHeader')}>
    {ticket => <PriorityEditor ticket={ticket} />}
  </WithSelectedTicket>
);

/** The "TicketReassign" route: the operator of the open ticket, or nobody. */
export const TicketReassign = () => (
  <WithSelectedTicket testID="TicketReassign" header={trans('tickets.reassignTicketButton')}>
    {ticket => <ReassignEditor ticket={ticket} />}
  </WithSelectedTicket>
);

const styles = StyleSheet.create({
  grow: { flex: 1 },
  icon: { width: 24, height: 24 },
  assignee: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  caption: { marginTop: 12, marginBottom: 4 },
});
