import type { Operator } from '#/store/operators/types';
import { TicketStatus } from '#/store/tickets';
import { isOperatorOnlineAccordingToStatusAndDND } from '#/utils/operators';

import { getStatusLabel } from '../common/ticketLabels';

type StatusOption = { value: TicketStatus; key: TicketStatus; label: string };

const STATUSES: readonly TicketStatus[] = Object.values(TicketStatus);

/** The statuses in their enum order; on hold only while the project has the feature. */
export const getStatusOptions = (isOnHoldEnabled: boolean): StatusOption[] =>
  STATUSES.filter(status => isOnHoldEnabled || status !== TicketStatus.ON_HOLD).map(status => ({
    value: status,
    key: status,
    label: getStatusLabel(status),
  }));

export type AssigneeRow = {
  key: string;
  /** Null for "Unassigned". */
  id: number | null;
  name: string;
  isActive: boolean;
  image: string | null;
  status?: 'online' | 'offline';
  isLoggedUser: boolean;
};

/** "Unassigned" first, then the operators in the order given (deleted ones already left out). */
export const buildAssigneeRows = (
  operators: readonly Operator[],
  myOperatorId: number | false,
  unassignedName: string,
): AssigneeRow[] => [
  {
    key: 'unassigned',
    id: null,
    name: unassignedName,
    isActive: true,
    image: null,
    isLoggedUser: false,
  },
  ...operators.map((operator): AssigneeRow => ({
    key: String(operator.id),
    id: operator.id,
    name: operator.name,
    isActive: operator.active === '1',
    image: operator.hasDefaultImage ? null : operator.image,
    status: isOperatorOnlineAccordingToStatusAndDND(operator) ? 'online' : 'offline',
    isLoggedUser: operator.id === myOperatorId,
  })),
];
