/*
 * Copies an operator's status and the two dnd fields from the event into the operators store. The
 * update carries shouldMakeApiCall: false, since the values came in over the socket and only need
 * storing.
 */
import { operatorUpdateData } from '#/store/operators/slice';

import { defineRegistrar } from '../registrar';
import * as validator from '../validators/operatorStatusHasBeenChangedValidator';

export const operatorStatusHasBeenChanged = defineRegistrar({
  event: 'operatorStatusHasBeenChanged',
  unit: validator,
  mode: 'softOnce',
  handle: (payload, { dispatch }) => {
    dispatch(
      operatorUpdateData({
        operatorId: payload.operator_id,
        data: {
          status: payload.status,
          dnd_is_in_interval: payload.dnd_is_in_interval,
          dnd_forced_status: payload.dnd_forced_status,
        },
        shouldMakeApiCall: false,
      }),
    );
  },
});
