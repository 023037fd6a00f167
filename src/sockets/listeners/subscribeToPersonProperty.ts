import { getContactPropertyByName } from '#/store/contactsProperties';
import { personPropertyChanged, personPropertyDeleted } from '#/store/persons';

import { personPropertyKey } from '../listenerKeys';
import { attachEvent, type LiveSocket } from '../registrar';
import type { RootState, SocketDispatch } from '../types';
import * as validator from '../validators/personPropertyValidator';

// The service sends this person's property changes under the key itself; the person id inside
// the payload, not the one in the event name, picks the person in the store.
export const subscribeToPersonProperty = (
  socket: LiveSocket,
  getState: () => RootState,
  dispatch: SocketDispatch,
  personId: string,
) =>
  attachEvent(
    socket,
    { getState, dispatch },
    {
      event: personPropertyKey(personId),
      unit: validator,
      mode: 'strict',
      handle: payload => {
        if (payload.name === 'PersonPropertyDeleted') {
          dispatch(personPropertyDeleted(payload.data));
          return;
        }
        const definition = getContactPropertyByName(payload.data.name)(getState());
        dispatch(personPropertyChanged({ ...payload.data, label: definition?.label ?? '' }));
      },
    },
  );
