/*
 * Registers the three ticket listeners on one socket with the same getState and dispatch, and
 * hands their detach functions to detachAll, whose result goes to the caller.
 */
import { detachAll, type AppRegistrar, type Detach } from '../registrar';
import { ticketDeliveryStatusChanged } from './ticketDeliveryStatusChanged';
import { ticketMessageDeliveryStatusChanged } from './ticketMessageDeliveryStatusChanged';
import { ticketsMarkedAsSpam } from './ticketsMarkedAsSpam';

export const ticketsListActions: AppRegistrar = (socket, getState, dispatch) =>
  detachAll(
    ...[ticketsMarkedAsSpam, ticketDeliveryStatusChanged, ticketMessageDeliveryStatusChanged].map(
      registrar => registrar(socket, getState, dispatch) as Detach,
    ),
  );
