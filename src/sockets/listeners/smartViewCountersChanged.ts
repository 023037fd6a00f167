/*
 * Keeps the ticket lists of smart views in step with their counters by comparing the incoming
 * counters with the stored ones.
 */
import {
  getChangedSmartViewsBasedOnCounters,
  smartViewCountersChanged as smartViewCountersChangedAction,
} from '#/store/smartViews';
import { clearSmartViews } from '#/store/tickets/slice';

import { defineRegistrar } from '../registrar';
import * as validator from '../validators/smartViewCountersChangedValidator';

/** The views whose counter changed reload their lists; then the counters are replaced. */
export const smartViewCountersChanged = defineRegistrar({
  event: 'SmartViewCountersChanged',
  unit: validator,
  mode: 'strict',
  handle: ({ payload }, { getState, dispatch }) => {
    // Has to run before the counters are replaced, or there would be no difference left to find.
    // If v1 stays at 1 and v2 goes from 2 to 5, only v2 is cleared.
    const changed = getChangedSmartViewsBasedOnCounters(getState(), payload);
    dispatch(clearSmartViews({ smartViewsIdsToClear: changed }));
    dispatch(smartViewCountersChangedAction(payload));
  },
});
