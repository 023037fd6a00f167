/*
 * Builds the rows of the assignee and priority dropdowns. Assignees take two steps: a pure
 * function turns store data into typed entries in display order, then a mapper turns each entry
 * into a dropdown row with its label and avatar. The hook reads the store, runs both steps and
 * memoises the result. Priorities come from a fixed list, with plain or icon labels. The `value`
 * of an assignee row is what the form stores and what the ticket body is later parsed from.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { trans } from '#/i18n';
import { getActiveDepartments, getAreDepartmentsVisible } from '#/store/departments/selectors';
import { useAppSelector } from '#/store/hooks';
import {
  getActiveOperatorsWithStatus,
  getMyOperatorId,
  sortOperatorsByNameAndActivityCurrentFirst,
} from '#/store/operators/selectors';
import { TicketPriority } from '#/store/tickets';
import { UIText } from '#/components/generic';

import { prioritiesIconMapper } from '../common/PriorityIcons';
import { getPriorityLabel } from '../common/ticketLabels';
import { TicketOperatorAvatar } from '../TicketMessage/messagePieces';

/**
 * Carries neither the `operator/` nor the `department/` prefix, so buildNewTicket reads it as no
 * operator and no department.
 */
export const UNASSIGNED_OPERATOR_OPTION = 'unassigned';

export type DropdownOption = {
  value: string;
  label?: string | React.ReactElement;
  key?: string;
  type?: 'GROUP_HEADER';
};

/**
 * `active` is a string flag, compared with '1' below, not a boolean.
 */
type OperatorRecord = {
  id: number;
  name: string;
  image?: string | null;
  hasDefaultImage?: boolean;
  status?: string;
  active?: string;
  isDisabled?: boolean;
};

/**
 * Told apart by `type`. The `value` of departments and operators is prefixed, as in `department/7`
 * or `operator/12`, so that equal ids of the two kinds cannot collide.
 */
export type ReassignOption =
  | { type: 'group_header'; value: 'departments_header' | 'operators_header'; labelText: string }
  | { type: 'department'; value: string; labelText: string; departmentId: number }
  | { type: 'unassigned'; value: string; labelText: string }
  | {
      type: 'operator';
      value: string;
      labelText: string;
      operatorId: number;
      isCurrentOperator: boolean;
      isActive: boolean;
      operator: OperatorRecord;
    };

/** The assignee entries: departments (when shown) under their header, then the operators. */
export const buildReassignOptions = ({
  withUnassigned = false,
  assignedOperators = [],
  operators,
  activeDepartments,
  areDepartmentsVisible,
  myOperatorId,
}: {
  withUnassigned?: boolean;
  assignedOperators?: readonly { id: number }[];
  operators: Readonly<Record<string, OperatorRecord>>;
  activeDepartments: readonly { id: number; name: string }[];
  areDepartmentsVisible: boolean;
  myOperatorId: number | null;
}): ReassignOption[] => {
  // Object.values returns a new array, so sorting in place leaves the store's record untouched.
  // The comparator takes false for an unknown operator, hence the conversion from null.
  const sorted = Object.values(operators).sort(
    sortOperatorsByNameAndActivityCurrentFirst(myOperatorId ?? false),
  );
  // Operators who are already assigned are left out of the list; departments are not filtered by
  // this.
  const assigned = new Set(assignedOperators.map(operator => operator.id));
  const operatorPart: ReassignOption[] = [
    ...(withUnassigned
      ? [
          {
            type: 'unassigned' as const,
            value: UNASSIGNED_OPERATOR_OPTION,
            labelText: 'Unassigned',
          },
        ]
      : []),
    ...sorted
      .filter(operator => !assigned.has(operator.id))
      .map(operator => ({
        type: 'operator' as const,
        value: `operator/${operator.id}`,
        labelText: operator.name,
        operatorId: operator.id,
        isCurrentOperator: operator.id === myOperatorId,
        isActive: operator.active === '1',
        operator,
      })),
  ];
  // With departments hidden there is a single group, so the list stays flat and has no headers.
  if (!areDepartmentsVisible) {
    return operatorPart;
  }
  // The operators' header is added only when an entry follows it, and the unassigned entry counts
  // as one. Two departments, the unassigned entry and three operators give 1 + 2 + 1 + 4 = 8 rows.
  return [
    { type: 'group_header', value: 'departments_header', labelText: 'Departments' },
    ...activeDepartments.map(department => ({
      type: 'department' as const,
      value: `department/${department.id}`,
      labelText: department.name,
      departmentId: department.id,
    })),
    ...(operatorPart.length > 0
      ? [
          {
            type: 'group_header' as const,
            value: 'operators_header' as const,
            labelText: 'Operators',
          },
          ...operatorPart,
        ]
      : []),
  ];
};

const Row = ({ avatar, text }: { avatar: React.ReactNode; text: string }) => (
  <View style={styles.row}>
    {avatar}
    <UIText size="UI16">{text}</UIText>
  </View>
);

const toDropdownOption = (option: ReassignOption): DropdownOption => {
  switch (option.type) {
    // A default image is passed as null, leaving the choice of a placeholder to the avatar. Any
    // status other than 'online', including a missing one, shows as offline, and the current
    // operator's name gets the translated "you" suffix.
    case 'operator':
      return {
        value: option.value,
        label: (
          <Row
            avatar={
              <TicketOperatorAvatar
                image={option.operator.hasDefaultImage ? null : option.operator.image}
                size={24}
                status={option.operator.status === 'online' ? 'online' : 'offline'}
              />
            }
            text={
              option.isCurrentOperator
                ? `${option.labelText} (${trans('common.you')})`
                : option.labelText
            }
          />
        ),
      };
    // Translates the label here instead of using the entry's own labelText.
    case 'unassigned':
      return {
        value: option.value,
        label: (
          <Row avatar={<TicketOperatorAvatar size={24} />} text={trans('tickets.unassigned')} />
        ),
      };
    case 'group_header':
      return {
        value: option.value,
        key: option.value,
        type: 'GROUP_HEADER',
        label: option.labelText,
      };
    // Only departments get here, as the other three types have their own case.
    default:
      return { value: option.value, label: option.labelText };
  }
};

/** The assignee options from the store, as dropdown rows with avatars. */
export const useReassignOptionsMobile = ({
  withUnassigned = false,
  assignedOperators,
}: { withUnassigned?: boolean; assignedOperators?: readonly { id: number }[] } = {}) => {
  const operators = useAppSelector(getActiveOperatorsWithStatus);
  const activeDepartments = useAppSelector(getActiveDepartments);
  const areDepartmentsVisible = useAppSelector(getAreDepartmentsVisible);
  const myOperatorId = useAppSelector(getMyOperatorId);
  // myOperatorId is false when there is none, while the builder expects null. Pass
  // `assignedOperators` as a stable reference: an array created inline on each render makes the
  // list be rebuilt every time.
  return useMemo(
    () =>
      buildReassignOptions({
        withUnassigned,
        assignedOperators,
        operators,
        activeDepartments,
        areDepartmentsVisible,
        myOperatorId: myOperatorId === false ? null : myOperatorId,
      }).map(toDropdownOption),
    [
      withUnassigned,
      assignedOperators,
      operators,
      activeDepartments,
      areDepartmentsVisible,
      myOperatorId,
    ],
  );
};

/**
 * The order here is the order of the dropdown rows.
 */
const PRIORITIES = [TicketPriority.LOW, TicketPriority.NORMAL, TicketPriority.URGENT] as const;

export const PriorityItem = ({ priority }: { priority: TicketPriority }) => {
  const Icon = prioritiesIconMapper[priority];
  return (
    <View style={styles.row}>
      <View style={styles.icon}>
        <Icon width={20} height={20} />
      </View>
      <UIText size="UI16">{getPriorityLabel(priority)}</UIText>
    </View>
  );
};

/** Looked up when called, so the labels follow the interface language. */
export const getPriorityOptions = (): DropdownOption[] =>
  PRIORITIES.map(priority => ({
    value: priority,
    key: priority,
    label: getPriorityLabel(priority),
  }));

/**
 * The elements look up their label when they render, not when this list is built.
 */
export const getPriorityOptionsWithIcon = (): DropdownOption[] =>
  PRIORITIES.map(priority => ({
    value: priority,
    key: priority,
    label: <PriorityItem priority={priority} />,
  }));

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  icon: { width: 20, height: 20 },
});
