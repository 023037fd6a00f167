import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { trans } from '#/i18n';
import { useNavigationTicketsSection } from '#/navigation/sectionNavigation';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import {
  changeTicketAssignedDepartment,
  changeTicketAssignee,
  changeTicketPriority,
  changeTicketStatus,
  getActiveStatuses,
  getIsTicketingOnHoldStatusEnabled,
  getSelectedTicket,
  TicketStatus,
} from '#/store/tickets';
import type { TicketPriority } from '#/store/tickets';
import { UIText } from '#/components/generic';

import { TicketPropertyEditor } from './TicketPropertyEditor';
import { getStatusLabel } from '../common/ticketLabels';
import { TicketStatusView } from '../common/TicketStatusView';
import {
  getPriorityOptionsWithIcon,
  useReassignOptionsMobile,
} from '../CreateTicket/assigneeOptions';

/** The "TicketSetStatus" route: the status of the open ticket. */
export const TicketSetStatus = () => {
  const dispatch = useAppDispatch();
  const navigation = useNavigationTicketsSection();
  const ticket = useAppSelector(getSelectedTicket);
  const isOnHoldEnabled = useAppSelector(getIsTicketingOnHoldStatusEnabled);
  const options = useMemo(
    () =>
      [...getActiveStatuses(isOnHoldEnabled), TicketStatus.SOLVED].map(status => ({
        value: status,
        label: (
          <View style={styles.row}>
            <TicketStatusView status={status} size="l" />
            <UIText size="UI16">{getStatusLabel(status)}</UIText>
          </View>
        ),
      })),
    [isOnHoldEnabled],
  );
  return (
    <TicketPropertyEditor
      testID="TicketSetStatus"
      title={trans('tickets.setStatusHeader')}
      subtitle={trans('tickets.setStatusSelectTitle')}
      options={options}
      selectedValue={ticket?.status ?? null}
      onBack={() => navigation.goBack()}
      onSelect={status => {
        if (ticket && status !== ticket.status) {
          void dispatch(
            changeTicketStatus({
              payload: { ticketId: ticket.ticketId, status: status as TicketStatus },
              previousStatus: ticket.status,
            }),
          );
        }
        navigation.goBack();
      }}
    />
  );
};

/** The "TicketSetPriority" route: the priority of the open ticket. */
export const TicketSetPriority = () => {
  const dispatch = useAppDispatch();
  const navigation = useNavigationTicketsSection();
  const ticket = useAppSelector(getSelectedTicket);
  const options = useMemo(
    () => getPriorityOptionsWithIcon().map(({ value, label }) => ({ value, label })),
    [],
  );
  return (
    <TicketPropertyEditor
      testID="TicketSetPriority"
      title={trans('tickets.setPriorityHeader')}
      subtitle={trans('tickets.setPrioritySelectTitle')}
      options={options}
      selectedValue={ticket?.priority ?? null}
      onBack={() => navigation.goBack()}
      onSelect={priority => {
        if (ticket && priority !== ticket.priority) {
          void dispatch(
            changeTicketPriority({
              payload: { ticketId: ticket.ticketId, priority: priority as TicketPriority },
              previousPriority: ticket.priority,
            }),
          );
        }
        navigation.goBack();
      }}
    />
  );
};

/** The "TicketReassign" route: the assignee (an agent, a department or nobody) of the open ticket. */
export const TicketReassign = () => {
  const dispatch = useAppDispatch();
  const navigation = useNavigationTicketsSection();
  const ticket = useAppSelector(getSelectedTicket);
  const dropdownOptions = useReassignOptionsMobile({ withUnassigned: true });
  const options = useMemo(
    () =>
      dropdownOptions.map(option => ({
        value: option.value,
        isHeader: option.type === 'GROUP_HEADER',
        label:
          typeof option.label === 'string' ? (
            <UIText size={option.type === 'GROUP_HEADER' ? 'UI14' : 'UI16'}>{option.label}</UIText>
          ) : (
            option.label
          ),
      })),
    [dropdownOptions],
  );
  const selected = ticket?.operatorId ? `operator/${ticket.operatorId}` : 'unassigned';
  return (
    <TicketPropertyEditor
      testID="TicketReassign"
      title={trans('tickets.reassignTicketHeader')}
      subtitle={trans('tickets.reassignDescription')}
      options={options}
      selectedValue={selected}
      onBack={() => navigation.goBack()}
      onSelect={value => {
        if (ticket && value !== selected) {
          if (value.startsWith('department/')) {
            void dispatch(
              changeTicketAssignedDepartment({
                payload: {
                  ticketId: ticket.ticketId,
                  departmentId: Number(value.slice('department/'.length)),
                },
                previousDepartmentId: ticket.departmentId,
              }),
            );
          } else {
            void dispatch(
              changeTicketAssignee({
                payload: {
                  ticketId: ticket.ticketId,
                  operatorId: value.startsWith('operator/')
                    ? Number(value.slice('operator/'.length))
                    : null,
                },
                previousOperatorId: ticket.operatorId,
              }),
            );
          }
        }
        navigation.goBack();
      }}
    />
  );
};

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center', gap: 12 } });
