/*
 * Registers the four smart-view listeners on one socket with the same store access and joins their
 * detach functions into one, so they are attached and detached together.
 */
import { detachAll, type AppRegistrar, type Detach } from '../registrar';
import { smartViewChanged } from './smartViewChanged';
import { smartViewCountersChanged } from './smartViewCountersChanged';
import { smartViewCreated } from './smartViewCreated';
import { smartViewDeleted } from './smartViewDeleted';

export const smartViewsActions: AppRegistrar = (socket, getState, dispatch) =>
  detachAll(
    ...[smartViewCreated, smartViewChanged, smartViewDeleted, smartViewCountersChanged].map(
      registrar => registrar(socket, getState, dispatch) as Detach,
    ),
  );
