/*
 * Lists the properties of the open ticket: assignee, status, priority, handling time and, where it
 * applies, the SLA. The first three lead to screens of their own when pressed, while the other two
 * have no press action. The ticket is the one selected in the store, and without one nothing is
 * drawn. The assignee text comes from an exported hook that can also give a full sentence, and the
 * handling time is derived from the creation time and the logged status changes.
 */
import { useNavigation } from '@react-navigation/native';
import { Clock, Timer } from 'lucide-react-native';
import React, { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { trans } from '#/i18n';
import { useAppSelector } from '#/store/hooks';
import { getMyOperatorId, getOperatorByOperatorId } from '#/store/operators/selectors';
import { getSelectedTicket, getTicketLogsChangedStatuses } from '#/store/tickets';
import type { TicketDetailsRecord, TicketPriority, TicketStatus } from '#/store/tickets';
import { fonts } from '#/theme';
import { getNonTranslatableText } from '#/utils/nonTranslatableText';
import { images, UIText } from '#/components/generic';
import { prioritiesIconMapper } from '#/components/Tickets/common/PriorityIcons';
import { SLAIndicator } from '#/components/Tickets/common/SLAIndicator';
import {
  getPriorityLabel,
  getStatusLabel,
  SHOW_SLA_FOR_STATUSES,
} from '#/components/Tickets/common/ticketLabels';
import { TicketStatusView } from '#/components/Tickets/common/TicketStatusView';
import { TicketOperatorAvatar } from '#/components/Tickets/TicketMessage/messagePieces';

import { getHandlingTime } from './handlingTime';
import { InboxDetailsButton, InboxDetailsButtonIcon } from '../common/InboxDetailsButton';

/**
 * Only `operatorId` is needed, so a caller may pass any object that has it, or no ticket at all.
 */
type AssignedTicket = Pick<TicketDetailsRecord, 'operatorId'> | null | undefined;

/** The assignee's name (short: "Name (You)") or sentence, with the operator's record. */
export const useAssigneeName = (ticket: AssignedTicket, { short }: { short: boolean }) => {
  // Both selectors run even without a ticket, because hooks may not follow the early return below.
  const operator = useAppSelector(state => getOperatorByOperatorId(state, ticket?.operatorId));
  const currentOperatorId = useAppSelector(getMyOperatorId);
  if (!ticket) {
    return { operatorText: '', operator, currentOperatorId };
  }
  // An id that matches no stored operator gives the unassigned text as well.
  const name = operator ? operator.name : trans('tickets.unassigned');
  // `getMyOperatorId` can give `false`, which is ruled out before the ids are compared.
  const isMine = currentOperatorId !== false && ticket.operatorId === currentOperatorId;
  if (short) {
    return {
      operatorText: isMine ? `${name} (${trans('tickets.you')})` : name,
      operator,
      currentOperatorId,
    };
  }
  // An element instead of a string, so that only the inserted name or word is bold in the
  // sentence.
  const bold = (text: string) => (
    <Text key="assignee" style={styles.bold}>
      {text}
    </Text>
  );
  let operatorText;
  // Checked first, so the sentence for a ticket without an operator says "nobody", where the short
  // form says "unassigned".
  if (!ticket.operatorId) {
    operatorText = trans('tickets.operatorIsAssignedToTicket', {
      operator: bold(trans('tickets.nobody')),
    });
  } else if (isMine) {
    operatorText = trans('tickets.youAreAssigned', { you: bold(trans('tickets.you')) });
  } else {
    operatorText = trans('tickets.operatorIsAssignedToTicket', { operator: bold(name) });
  }
  return { operatorText, operator, currentOperatorId };
};

/** "1d 2h 3min " of the open ticket, worked out when drawn, not kept up with the clock. */
const useHandlingTimeLabel = (createdAt: number | null | undefined) => {
  const changes = useAppSelector(getTicketLogsChangedStatuses);
  return useMemo(() => {
    // A missing creation time gives no label, and `Row` then shows its label alone.
    if (!createdAt) {
      return undefined;
    }
    const { days, hours, minutes } = getHandlingTime(changes, createdAt);
    // Units at zero are left out: 1 day, 0 hours and 5 minutes become "1d 5min ". Each piece
    // brings its own trailing space.
    let text = '';
    if (days > 0) {
      text += `${days}${trans('tickets.dayAbbreviation')} `;
    }
    if (hours > 0) {
      text += `${hours}${trans('tickets.hourAbbreviation')} `;
    }
    if (minutes > 0) {
      text += `${minutes}${trans('tickets.minutesAbbreviation')} `;
    }
    // Empty only when no unit is above zero, which means less than a full minute.
    return text === '' ? trans('tickets.lessThanMinute') : text;
  }, [changes, createdAt]);
};

/**
 * The `?? ''` keeps the word "undefined" out of the text when there is no value.
 */
const Row = ({ label, value }: { label: string; value?: string }) => (
  <UIText numberOfLines={1} style={styles.rowText}>
    {`${label} ${value ?? ''}`}
  </UIText>
);

/** The rows of "Ticket info" for the open ticket. */
export const TicketInfo = () => {
  const navigation = useNavigation();
  // The cast allows any string as a route name, so the compiler does not catch a misspelt one.
  const navigate = navigation.navigate as (route: string) => void;
  const ticket = useAppSelector(getSelectedTicket);
  const { operatorText, operator } = useAssigneeName(ticket, { short: true });
  const handlingTime = useHandlingTimeLabel(ticket?.createdAt);
  // Both hooks above accept a missing ticket, which lets this check come after them.
  if (!ticket) {
    return null;
  }
  // A priority without an entry in the mapper gives no icon, and the row is drawn without one.
  const PriorityIcon = prioritiesIconMapper[ticket.priority as TicketPriority];
  // Needs both a status from the list and a policy that is set; a ticket without `replySLA` gives
  // undefined, which hides the row just as false does.
  const isSlaShown =
    SHOW_SLA_FOR_STATUSES.includes(ticket.status as TicketStatus) && ticket.replySLA?.isPolicySet;
  return (
    <View>
      <InboxDetailsButton
        testID="TicketInfo-Assignee"
        leftIcon={
          <TicketOperatorAvatar size={20} image={operator ? operator.image : images.noavatar} />
        }
        onPress={() => navigate('TicketReassign')}
      >
        <Row label={trans('tickets.ticketAssignee')} value={String(operatorText)} />
      </InboxDetailsButton>
      <InboxDetailsButton
        testID="TicketInfo-Status"
        leftIcon={<TicketStatusView status={ticket.status} size="m" />}
        onPress={() => navigate('TicketSetStatus')}
      >
        <Row label={trans('tickets.ticketStatus')} value={getStatusLabel(ticket.status)} />
      </InboxDetailsButton>
      <InboxDetailsButton
        testID="TicketInfo-Priority"
        leftIcon={PriorityIcon ? <PriorityIcon width={20} height={20} /> : undefined}
        onPress={() => navigate('TicketSetPriority')}
      >
        <Row label={trans('tickets.ticketPriority')} value={getPriorityLabel(ticket.priority)} />
      </InboxDetailsButton>
      <InboxDetailsButton
        testID="TicketInfo-HandlingTime"
        leftIcon={<InboxDetailsButtonIcon icon={Clock} />}
      >
        <Row label={trans('tickets.handlingTime')} value={handlingTime} />
      </InboxDetailsButton>
      {isSlaShown ? (
        <InboxDetailsButton
          testID="TicketInfo-SLA"
          leftIcon={<InboxDetailsButtonIcon icon={Timer} />}
        >
          <UIText>{getNonTranslatableText('sla')}</UIText>
          <View style={styles.sla}>
            <SLAIndicator endDate={ticket.replySLA?.endDate ?? null} />
          </View>
        </InboxDetailsButton>
      ) : null}
    </View>
  );
};

/**
 * `flex: 1` gives the label and value the rest of the row, where `numberOfLines` cuts them to one
 * line.
 */
const styles = StyleSheet.create({
  bold: { fontFamily: fonts.EUCLID.SEMIBOLD },
  rowText: { flex: 1 },
  sla: { marginLeft: 8, marginTop: 1 },
});
