/*
 * Stores a newly created smart view if it is visible to me when the event arrives; any other view
 * is dropped without an action.
 */
import { smartViewCreated as smartViewCreatedAction } from '#/store/smartViews';

import { defineRegistrar } from '../registrar';
import { isVisibleToMe } from './smartViewVisibility';
import * as validator from '../validators/smartViewCreatedValidator';

export const smartViewCreated = defineRegistrar({
  event: 'SmartViewCreated',
  unit: validator,
  mode: 'strict',
  handle: ({ payload }, { getState, dispatch }) => {
    if (isVisibleToMe(getState(), payload)) {
      dispatch(smartViewCreatedAction(payload));
    }
  },
});
