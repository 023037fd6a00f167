/*
 * Turns each timeline item of an open ticket into a store action: a message is first reshaped by
 * toTicketMessage, a log is first checked against the known actions. A survey log also invalidates
 * the ticket's two cached survey queries once it has been dispatched. The item's own ticketId goes
 * into the actions and query keys.
 */
import { queryClient } from '#/api/queryClient';
import { queryKeys } from '#/api/queryKeys';
import { ActionType } from '#/store/tickets/enums';
import {
  DEFAULT_MESSAGE_METADATA,
  defaultDeliveryStatus,
  type TicketLog,
  type TicketMessage,
  type TicketMessageWithCreator,
} from '#/store/tickets/schemas/ticket';
import { addNewTicketMessage, addTicketLog } from '#/store/tickets/slice';

import { attachEvent, type LiveSocket } from '../registrar';
import type { RootState, SocketDispatch } from '../types';
import * as validator from '../validators/ticketHasNewListItemValidator';

/**
 * Typed as a set of unknown so that has() accepts an action not yet narrowed to ActionType.
 */
const KNOWN_LOG_ACTIONS: ReadonlySet<unknown> = new Set(Object.values(ActionType));

const SURVEY_ACTIONS: ReadonlySet<string> = new Set([
  ActionType.SATISFACTION_SURVEY_RATED,
  ActionType.SATISFACTION_SURVEY_COMMENTED,
]);

/** The stored form of a socket message: the writer's id as assignee, delivered. */
export const toTicketMessage = ({
  creator,
  ...message
}: TicketMessageWithCreator): TicketMessage => {
  if (!creator) {
    // Thrown while the action is still being built, so nothing is dispatched for such a message.
    throw new TypeError('socket ticket message without creator');
  }
  // An operator with id 7 gives operatorId 7; a contact with id 5 gives null, as its id is not an
  // operator's. Default metadata is copied so that messages do not share one object.
  return {
    ...message,
    operatorId: creator.type === 'operator' ? creator.id : null,
    deliveryStatus: defaultDeliveryStatus(),
    metadata: message.metadata ?? { ...DEFAULT_MESSAGE_METADATA },
  };
};

/** The open ticket's timeline events, under the key `ticket_<id>`, which is also the event name. */
export const subscribeToTicketUpdate = (
  _ticketId: number | string,
  socket: LiveSocket,
  getState: () => RootState,
  dispatch: SocketDispatch,
  event: string,
) =>
  attachEvent(
    socket,
    { getState, dispatch },
    {
      event,
      unit: validator,
      mode: 'softOnce',
      handle: item => {
        if (item.type === 'message') {
          dispatch(
            addNewTicketMessage({
              ticketId: item.ticketId,
              message: toTicketMessage(item.payload),
            }),
          );
        } else if (item.type === 'log') {
          // The cast checks nothing at run time, hence the optional read of action below.
          const log = item.payload as TicketLog;
          // As in a loaded timeline, a log of an action this app does not know is left out.
          if (!KNOWN_LOG_ACTIONS.has(log?.action)) {
            return;
          }
          dispatch(addTicketLog({ ticketId: item.ticketId, log }));
          if (SURVEY_ACTIONS.has(log.action)) {
            const ticketId = item.ticketId;
            const survey = queryKeys.customerSatisfaction.survey;
            void queryClient.invalidateQueries({ queryKey: survey.tickets.toKey({ ticketId }) });
            void queryClient.invalidateQueries({ queryKey: survey.ticketsV2.toKey({ ticketId }) });
          }
        }
      },
    },
  );
