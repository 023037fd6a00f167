/*
 * Moves a conversation to another department on a socket event. The visitor is first assigned to
 * the new department and taken from every operator, then the path splits: in my department it goes
 * to the target operator or to pending, elsewhere it leaves my lists and its open screen is dealt
 * with. A message sent along becomes the visitor's last message on either path.
 */
import {
  addVisitorToOperator,
  conversationAddVisitorToPending,
  conversationsAddToAll,
  conversationsRemoveVisitorFromAllOperators,
  conversationsUnassignOperator,
  removeConversationFromPending,
} from '#/store/conversations/slice';
import { getIsVisitorFromMyDepartment } from '#/store/departments/selectors';
import { getMy } from '#/store/operators/selectors';
import {
  assignVisitorToDepartment,
  setUnreadMessages,
  setVisitorLastMessage,
} from '#/store/visitorsConversations/actions';
import type { ChannelType } from '#/utils/enums';

import { onSocketEvent, requireText, validatePayload, type AppRegistrar } from '../registrar';
import { closeOpenConversation } from './closeOpenConversation';
import * as validator from '../validators/departmentTransferConversationValidator';

// Returns no detach: the handler stays until the socket goes.
export const departmentTransferConversation: AppRegistrar = (socket, getState, dispatch) => {
  onSocketEvent(socket, 'departmentTransferConversation', raw => {
    const payload = validatePayload(validator, 'softOnce', raw);
    // Read before the dispatches below, so the department check and the closing step work on the
    // state as it was before the transfer.
    const state = getState();
    const visitorId = requireText(payload.visitor_id, 'visitor_id');
    const departmentId = payload.department_target_id;
    dispatch(assignVisitorToDepartment(visitorId, departmentId));
    dispatch(conversationsRemoveVisitorFromAllOperators(visitorId));
    if (getIsVisitorFromMyDepartment(departmentId)(state)) {
      dispatch(setUnreadMessages(visitorId, 1));
      const operatorId = payload.aca_operator_target_id;
      // A missing target operator means that nobody has the conversation yet, so it waits in
      // pending.
      if (operatorId) {
        dispatch(addVisitorToOperator({ operatorId, visitorId }));
      } else {
        dispatch(conversationAddVisitorToPending(visitorId));
      }
    } else {
      dispatch(removeConversationFromPending(visitorId));
      dispatch(conversationsAddToAll(visitorId));
      const myId = getMy(state, 'id');
      // getMy gives false when my operator record is absent; there is then no id to unassign.
      if (myId !== false) {
        dispatch(conversationsUnassignOperator({ visitorId, operatorId: myId }));
      }
      closeOpenConversation(state, dispatch, visitorId, 'departmentTransferConversation');
    }
    const message = payload.message;
    if (message !== null && message !== undefined) {
      dispatch(
        setVisitorLastMessage(visitorId, {
          content: message.content,
          channel: message.channel as ChannelType,
          timeSent: message.timeSent,
        }),
      );
    }
  });
};
