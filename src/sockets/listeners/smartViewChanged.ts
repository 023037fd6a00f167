import {
  getIsSmartViewById,
  smartViewChanged as smartViewChangedAction,
  smartViewDeleted,
} from '#/store/smartViews';

import { defineRegistrar } from '../registrar';
import { isVisibleToMe } from './smartViewVisibility';
import * as validator from '../validators/smartViewChangedValidator';

/** A view no longer visible to me leaves the store; a visible one is stored. */
export const smartViewChanged = defineRegistrar({
  event: 'SmartViewChanged',
  unit: validator,
  mode: 'strict',
  handle: ({ payload }, { getState, dispatch }) => {
    const state = getState();
    if (isVisibleToMe(state, payload)) {
      dispatch(smartViewChangedAction(payload));
    } else if (getIsSmartViewById(payload.id)(state)) {
      dispatch(smartViewDeleted({ id: payload.id }));
    }
  },
});
